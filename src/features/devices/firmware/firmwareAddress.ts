import { URL } from 'react-native-url-polyfill';

/**
 * Only a file served over https is offered or handed to the device: the
 * record carries no checksum, so the transport is all that vouches for it.
 */
export function isSafeFirmwareAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') {
    return false;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
