import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform } from 'react-native';
import type { AppError } from '@/appkit';
import { CartGoneError, CartRepository, getCartAppError } from '../data/cart';
import type { ShopCart } from '../data/mapCart';
import { useCart } from './useCart';
import { useMultipass } from './useMultipass';

export type AuthenticatedCartState = {
  data: ShopCart | undefined;
  loading: boolean;
  error: AppError | undefined;
  /** True once the cart is tied to the signed-in customer; only then may it be checked out. */
  authenticated: boolean;
};

/**
 * The shown cart, tied once per page to the signed-in customer: a multipass
 * token from the own backend, then the cart's buyer identity.
 */
export function useAuthenticatedCart({
  onCompleted,
}: { onCompleted?: (cart: ShopCart | undefined) => void } = {}) {
  const { data } = useCart('cache-only');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<AppError>();
  const [authenticated, setAuthenticated] = useState(false);
  const latestOnCompleted = useRef(onCompleted);
  latestOnCompleted.current = onCompleted;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fail = useCallback((failure: unknown) => {
    if (mounted.current) {
      setError(getCartAppError(failure));
      setLoading(false);
    }
  }, []);

  const requestMultipass = useMultipass({
    onSuccess: async ({ token }) => {
      try {
        const cart = await CartRepository.authenticate(token);
        if (!mounted.current) {
          return;
        }
        setAuthenticated(true);
        latestOnCompleted.current?.(cart);
        setLoading(false);
      } catch (failure) {
        // A stored cart the store no longer knows is an empty cart: its id
        // is dropped already, and the next add makes a new one.
        if (failure instanceof CartGoneError) {
          if (mounted.current) {
            latestOnCompleted.current?.(undefined);
            setLoading(false);
          }
          return;
        }
        fail(failure);
      }
    },
    onError: fail,
  });

  useEffect(() => {
    if (Platform.OS === 'ios') {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
  }, [data]);

  // One request per page, also when effects run twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    setLoading(true);
    requestMultipass();
  }, [requestMultipass]);

  return { data, loading, error, authenticated };
}
