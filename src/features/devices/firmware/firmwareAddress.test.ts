/*
 * Checks which firmware addresses are accepted, first with fixed cases and then with random input.
 */
import fc from 'fast-check';
import { isSafeFirmwareAddress } from './firmwareAddress';

describe('isSafeFirmwareAddress', () => {
  // The upper-case scheme passes because URL parsing lower-cases it before the comparison. The two
  // addresses without a scheme fail because they cannot be parsed without a base.
  it.each<[unknown, boolean]>([
    ['https://files.example.com/fw/lift-1.0.1.bin', true],
    ['HTTPS://files.example.com/fw.bin', true],
    ['http://files.example.com/fw.bin', false],
    ['file:///data/fw.bin', false],
    // eslint-disable-next-line no-script-url -- the address a backend must not get through
    ['javascript:alert(1)', false],
    ['ftp://files.example.com/fw.bin', false],
    ['//files.example.com/fw.bin', false],
    ['files.example.com/fw.bin', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p: %p', (address, safe) => {
    expect(isSafeFirmwareAddress(address)).toBe(safe);
  });

  // Includes values that are not strings, which must be turned away before parsing.
  it('never throws, whatever the backend sends', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.webUrl(), fc.anything()),
        address => {
          expect(typeof isSafeFirmwareAddress(address)).toBe('boolean');
        },
      ),
    );
  });
});
