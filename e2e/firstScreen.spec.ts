import { expect, test } from './fixtures';

test('a fresh start boots to the first screen, drawn with the kit', async ({
  page,
  demo,
}) => {
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(demo.url);

  // The first screen reports itself, then the first-run tour opens over it.
  await expect
    .poll(async () =>
      (await demo.calls(page, 'FirebaseAnalytics'))
        .filter(call => call.method === 'logScreenView')
        .map(call => (call.args[0] as { screen_name: string }).screen_name),
    )
    .toEqual(['OnboardingPage', 'OnboardingWhatsNewPage']);
  expect(errors).toEqual([]);
  // The start-up configured the services the phone would, through the stand-ins.
  const started = (await demo.calls(page)).map(c => `${c.service}.${c.method}`);
  expect(started).toEqual(
    expect.arrayContaining([
      'RemoteConfig.fetchAndActivate',
      'Klaviyo.initialize',
      'Clarity.initialize',
      'CheckoutSheet.configure',
    ]),
  );
  // The Android values, the preview's platform, are the ones chosen.
  expect(await demo.calls(page, 'Clarity')).toEqual([
    { service: 'Clarity', method: 'initialize', args: ['preview-android'] },
  ]);
});
