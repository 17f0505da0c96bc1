import { readLight, type LightFlags } from './ambientLight';

type Step = { mean: number | null; okayBefore?: boolean };

/**
 * Drives the read as the camera does: each read sees the flags the event loop
 * held after the previous read (its processor's build), and the count it left.
 */
function run(steps: Step[], threshold: number) {
  let count = 0;
  const flags: LightFlags = { isLightDetected: true, isLightAlertShown: false };
  return steps.map(({ mean, okayBefore }) => {
    if (okayBefore) {
      flags.isLightAlertShown = true;
    }
    const bytes = mean === null ? null : new Uint8Array(12).fill(mean);
    const read = readLight(count, { ...flags }, bytes, threshold);
    count = read.count;
    flags.isLightDetected = read.light;
    return { light: read.light, alert: read.alert };
  });
}

const dark = (threshold: number, n: number): Step[] =>
  Array.from({ length: n }, () => ({ mean: threshold }));

describe.each([
  ['Android', 140],
  ['iOS', 130],
])('readLight on %s (threshold %i)', (_platform, threshold) => {
  it.each([
    ['a mean equal to the threshold is dark', threshold, false],
    ['a mean one above is light', threshold + 1, true],
    ['black is dark', 0, false],
  ])('%s', (_name, mean, light) => {
    expect(run([{ mean }], threshold)[0].light).toBe(light);
  });

  it('raises nothing for six dark reads after the first, and the alert at the seventh', () => {
    const reads = run(dark(threshold, 9), threshold);
    expect(reads.map(read => read.alert)).toEqual([
      false, // the first dark read only turns the flag
      false,
      false,
      false,
      false,
      false,
      false,
      true, // the seventh after the first
      false, // the count starts again
    ]);
  });

  it('raises the alert again after a further seven dark reads until "Okay"', () => {
    const again = run(dark(threshold, 15), threshold);
    expect(again.flatMap((read, index) => (read.alert ? [index] : []))).toEqual(
      [7, 14],
    );
    const steps = dark(threshold, 15);
    steps[3] = { mean: threshold, okayBefore: true };
    expect(run(steps, threshold).some(read => read.alert)).toBe(false);
  });

  it('counts an unreadable buffer as light, and one light read clears the count', () => {
    const steps: Step[] = [
      ...dark(threshold, 5),
      { mean: null },
      ...dark(threshold, 7),
    ];
    const reads = run(steps, threshold);
    expect(reads[5].light).toBe(true);
    // The count restarts at the read after the light one: seven more dark reads pass.
    expect(reads.some(read => read.alert)).toBe(false);
    const longer = run([...steps, ...dark(threshold, 1)], threshold);
    expect(longer[longer.length - 1].alert).toBe(true);
  });
});

it('counts every byte once, whatever channel it holds', () => {
  const pixel = new Uint8Array([255, 255, 0, 50]); // mean 140
  const flags = { isLightDetected: true, isLightAlertShown: false };
  expect(readLight(0, flags, pixel, 140).light).toBe(false);
  expect(readLight(0, flags, pixel, 139).light).toBe(true);
  expect(readLight(0, flags, new Uint8Array(0), 140).light).toBe(true);
});
