import { appStrings } from '@/app/strings';

function parse(address: string | undefined | null): URL | null {
  if (!address) {
    return null;
  }
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export const originOf = (address: string | undefined | null) =>
  parse(address)?.origin ?? null;

export type CheckoutLoadDecision = 'load' | 'openPage' | 'refuse';

/**
 * Where a load of the checkout view goes. Top-frame pages stay in place only
 * over https on the checkout's and the web sign-in's hosts; the listed legal
 * pages and any other web address open in their own page; other schemes go
 * nowhere. Frames inside the page (payment fields) load over http(s) only.
 */
export function decideCheckoutLoad(
  address: string,
  {
    isTopFrame,
    trustedAddresses,
  }: {
    isTopFrame: boolean;
    trustedAddresses: readonly (string | undefined | null)[];
  },
): CheckoutLoadDecision {
  const target = parse(address);
  const web =
    target !== null &&
    (target.protocol === 'https:' || target.protocol === 'http:');
  if (!isTopFrame) {
    return web || address === 'about:blank' ? 'load' : 'refuse';
  }
  if (!web) {
    return 'refuse';
  }
  if (appStrings.checkout.popupUrls.includes(address)) {
    return 'openPage';
  }
  const trustedHosts = trustedAddresses
    .map(entry => parse(entry))
    .filter(entry => entry?.protocol === 'https:')
    .map(entry => entry!.host);
  return target.protocol === 'https:' && trustedHosts.includes(target.host)
    ? 'load'
    : 'openPage';
}

/** True for a message of the web checkout saying the order was placed. */
export function isCompletedMessage(data: string): boolean {
  try {
    const message: unknown = JSON.parse(data);
    return (
      typeof message === 'object' &&
      message !== null &&
      !Array.isArray(message) &&
      'checkout_completed' in message
    );
  } catch {
    return false;
  }
}
