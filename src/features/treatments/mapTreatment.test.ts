/*
 * Pins down which addresses the mapping encodes and which it leaves alone, first with fixed pairs
 * and then with generated strings. Both encoded fields are checked against the same input, so they
 * cannot drift apart.
 */
import fc from 'fast-check';
import { mapTreatment } from './mapTreatment';
import { sectionFixture, treatmentFixture } from './testing/treatmentFixtures';

describe('mapTreatment', () => {
  it.each([
    ['a b.jpg', 'a%20b.jpg'],
    ['50%.jpg', '50%25.jpg'],
    ['[x].jpg', '%5Bx%5D.jpg'],
    ['é.jpg', '%C3%A9.jpg'],
    // Encoded again, as the backend's addresses have always been treated.
    ['a%20b', 'a%2520b'],
  ])(
    'encodes the image and intro video address %p as %p',
    (address, encoded) => {
      const mapped = mapTreatment(
        treatmentFixture({ imageURL: address, introVideoURL: address }),
      );
      expect(mapped.imageURL).toBe(encoded);
      expect(mapped.introVideoURL).toBe(encoded);
    },
  );

  // The blanks in the intro picture and step video addresses show that these two are passed
  // through unescaped.
  it('keeps a missing intro video missing, and every other address as it came', () => {
    const section = sectionFixture('s1', [30]);
    const treatment = treatmentFixture({
      introVideoURL: null,
      introVideoImageURL: 'https://img.example.invalid/a b.png',
      sections: [section],
    });
    const mapped = mapTreatment(treatment);
    expect(mapped.introVideoURL).toBeNull();
    expect(mapped).toEqual(treatment);
    expect(mapped.sections[0].steps[0].videoURL).toBe(
      'https://video.example.invalid/s1.0 step.mp4',
    );
    // Equal in value but a new object: the mapping copies and does not hand back its argument.
    expect(mapped).not.toBe(treatment);
  });

  // The generated strings draw on any code points, not just printable ones, and the option yields
  // null at times.
  it('never throws, whatever the addresses hold', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.option(fc.string({ unit: 'binary' })),
        (imageURL, introVideoURL) => {
          const mapped = mapTreatment(
            treatmentFixture({ imageURL, introVideoURL }),
          );
          expect(typeof mapped.imageURL).toBe('string');
          // Null comes out exactly when null went in, so an empty address must not turn into null.
          expect(mapped.introVideoURL === null).toBe(introVideoURL === null);
        },
      ),
    );
  });
});
