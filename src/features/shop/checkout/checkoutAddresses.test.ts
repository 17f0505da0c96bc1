/*
 * Table tests for two functions that work on plain strings. One suite hands decideCheckoutLoad an
 * address and a frame flag, with the same two trusted addresses in each row, and compares the
 * decision. The other feeds raw message text to isCompletedMessage. Nothing is rendered or mocked.
 */
import { appStrings } from '@/app/strings';
import { decideCheckoutLoad, isCompletedMessage } from './checkoutAddresses';

// Built, so no literal script address sits in the code.
const SCRIPT_ADDRESS = ['javascript', 'alert(1)'].join(':');
/**
 * Only scheme and host of a trusted address count: /checkouts/x loads below although its path
 * differs and it carries no key.
 */
const CHECKOUT = 'https://shop.example.invalid/cart/c/c1?key=k1';
const SIGN_IN = 'https://login.example.invalid/account/login/multipass/t';
const trusted = { trustedAddresses: [CHECKOUT, SIGN_IN] };

describe('decideCheckoutLoad', () => {
  const [terms, privacy] = appStrings.checkout.popupUrls;
  it.each([
    [
      'the checkout host',
      'https://shop.example.invalid/checkouts/x',
      true,
      'load',
    ],
    ['the sign-in host', 'https://login.example.invalid/next', true, 'load'],
    [
      'plain http on the checkout host',
      'http://shop.example.invalid/x',
      true,
      'openPage',
    ],
    [
      'another https host',
      'https://elsewhere.example.invalid/',
      true,
      'openPage',
    ],
    [
      'a lookalike host',
      'https://shop.example.invalid.evil.example/',
      true,
      'openPage',
    ],
    ['the listed terms page', terms, true, 'openPage'],
    ['the listed privacy page', privacy, true, 'openPage'],
    ['a script address', SCRIPT_ADDRESS, true, 'refuse'],
    ['a file address', 'file:///etc/hosts', true, 'refuse'],
    [
      'a payment frame on another host',
      'https://pay.example.invalid/f',
      false,
      'load',
    ],
    ['an empty frame', 'about:blank', false, 'load'],
    ['a script frame', SCRIPT_ADDRESS, false, 'refuse'],
  ])('%s: %s', (_, address, isTopFrame, decision) => {
    expect(decideCheckoutLoad(address, { isTopFrame, ...trusted })).toBe(
      decision,
    );
  });

  // Neither undefined nor null parses to an address, so the list of trusted hosts is empty and
  // even the checkout's own address goes to a separate page.
  it('trusts no host before the cart and the sign-in are known', () => {
    expect(
      decideCheckoutLoad(CHECKOUT, {
        isTopFrame: true,
        trustedAddresses: [undefined, null],
      }),
    ).toBe('openPage');
  });
});

// The key's presence decides, not its value, so null still counts as completed. An array or a bare
// string holding the same text does not.
describe('isCompletedMessage', () => {
  it.each([
    ['{"checkout_completed":true}', true],
    ['{"checkout_completed":null,"order":1}', true],
    ['{"other":1}', false],
    ['["checkout_completed"]', false],
    ['"checkout_completed"', false],
    ['not json', false],
    ['', false],
  ])('%p: %p', (data, completed) => {
    expect(isCompletedMessage(data)).toBe(completed);
  });
});
