import { secureRandomBytes } from '@/appkit';

const RANDOM_DIGITS = 10;
const PADDED_LENGTH = 12;
// The largest multiple of 36 below 256: bytes from it up are drawn again, so
// every digit is equally likely.
const BYTE_LIMIT = 252;

function randomBase36Digits(count: number): string {
  let digits = '';
  while (digits.length < count) {
    for (const byte of secureRandomBytes(count - digits.length)) {
      if (byte < BYTE_LIMIT) {
        digits += (byte % 36).toString(36);
      }
    }
  }
  return digits;
}

/**
 * The current time in milliseconds in base 36, then ten random base-36 digits
 * padded with blanks to twelve characters. Callers match ids as substrings,
 * so the blanks stay.
 */
export function generateReminderId(): string {
  return (
    Date.now().toString(36) +
    randomBase36Digits(RANDOM_DIGITS).padStart(PADDED_LENGTH, ' ')
  );
}
