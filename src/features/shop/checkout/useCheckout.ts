/*
 * Drives a two-step page load through the url state. A multipass request yields the sign-in
 * address, which is shown first; once it has loaded, onLoadEnd swaps url for the cart's checkout
 * address. Loading ends only when that second page has loaded or the request fails, so the caller
 * must report load ends through onLoadEnd.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnalyticsService, BeginCheckoutAnalytics } from '@/analytics';
import type { AppError } from '@/appkit';
import { useCart } from '../cart/useCart';
import { useMultipass } from '../cart/useMultipass';

/** The web checkout: the web sign-in by multipass first, then the cart's checkout. */
export function useCheckout() {
  const { data: cart } = useCart('cache-only');
  const [url, setUrl] = useState<string>();
  const [signInUrl, setSignInUrl] = useState<string>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<AppError>();

  const requestMultipass = useMultipass({
    onSuccess: answer => {
      // Kept apart from url, so onLoadEnd can tell the sign-in page from the checkout.
      setSignInUrl(answer.url);
      setUrl(answer.url);
    },
    onError: failure => {
      setError(failure);
      setLoading(false);
    },
  });

  const refetch = useCallback(() => {
    setError(undefined);
    setLoading(true);
    requestMultipass();
  }, [requestMultipass]);

  // One request per page, also when effects run twice.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      refetch();
    }
  }, [refetch]);

  const checkoutUrl = cart?.checkoutUrl;
  const onLoadEnd = useCallback(() => {
    if (url !== undefined && url === signInUrl && checkoutUrl) {
      setUrl(checkoutUrl);
    }
    // The setUrl above does not change url within this run, so loading stays true until the
    // checkout itself has loaded.
    if (url !== undefined && url === checkoutUrl) {
      setLoading(false);
    }
  }, [url, signInUrl, checkoutUrl]);

  useEffect(() => {
    if (cart) {
      AnalyticsService.sendEvent(BeginCheckoutAnalytics({ cart }));
    }
  }, [cart]);

  return { url, signInUrl, loading, error, cart, refetch, onLoadEnd };
}
