// Must load before uuid: installs crypto.getRandomValues from the native secure source.
import 'react-native-get-random-values';
import { v4 } from 'uuid';

/** A random (version 4) UUID in lower case, from a secure random source. */
export function uuidV4(): string {
  return v4();
}

/** `length` bytes from the same secure random source. */
export function secureRandomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}
