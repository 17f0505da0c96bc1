/*
 * Takes the signed-in demo account through the device registration form and checks both what the
 * page shows and what left the app. The form is filled by hand, from a place suggestion, from a
 * code shown to the scanner and through two pickers, then submitted. Afterwards the test reads the
 * demo backend's request log and the calls recorded on the page. The `demo` fixture clears that
 * log before the test begins, so the request lists can be compared exactly.
 */
import { DEMO_ACCOUNT, expect, signInAsDemo, test } from './fixtures';

test('registering a device: address from a suggestion, serial number from the camera, then sent', async ({
  page,
  demo,
}) => {
  await signInAsDemo(page, demo);
  const panel = page.getByRole('complementary', { name: 'Preview panel' });
  await panel.getByRole('button', { name: 'Device registration' }).click();

  const app = page.locator('#root');
  // Without `exact`, Playwright matches a name as a case-insensitive substring, so a short label
  // could match several boxes and fail the step.
  const input = (name: string) =>
    app.getByRole('textbox', { name, exact: true });
  await expect(input('First Name')).toHaveValue('Demo');
  await expect(input('Email')).toHaveValue(DEMO_ACCOUNT.email);

  await input('Phone').fill('11987654321');
  await input('Street').fill('Rua Aug');
  const suggestion = app.getByText(
    'Rua Augusta, 1500 - Consolação, São Paulo - SP, Brazil',
  );
  await suggestion.click();
  // The typed 'Rua Aug' is replaced by the street alone: the suggestion's number, 1500, is not
  // kept.
  await expect(input('Street')).toHaveValue('Rua Augusta');
  await expect(input('City')).toHaveValue('São Paulo');
  await expect(input('State')).toHaveValue('São Paulo');
  await expect(input('Country')).toHaveValue('Brazil');
  await expect(input('ZIP/Postal Code')).toHaveValue('01305-100');
  await input('Apt').fill('12B');

  // The camera is the panel's: it shows the code to the scanner page.
  await app.getByLabel('Scan Serial Number').click();
  // The scanner starts some time after the click, so the code is shown only once its call is
  // recorded.
  await expect
    .poll(async () =>
      (await demo.calls(page, 'Camera')).map(call => call.method),
    )
    .toContain('useCodeScannerOutput');
  await panel.getByLabel('Code', { exact: true }).fill('7891234567895');
  await panel.getByRole('button', { name: 'Show code' }).click();
  await expect(input('Serial Number')).toHaveValue('7891234567895');
  // Scanning must not reset what was entered before it, whether picked or typed.
  await expect(input('Street')).toHaveValue('Rua Augusta');
  await expect(input('Apt')).toHaveValue('12B');

  await app.getByTestId('date-purchased').click();
  const dialog = page.getByRole('dialog', { name: 'Choose a date' });
  await dialog.locator('input').fill('2024-03-05');
  await dialog.getByRole('button', { name: 'OK' }).click();

  await app.getByTestId('where-purchased').click();
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('combobox') });
  await sheet.getByRole('combobox').selectOption('Online store');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByText('Online store')).toBeVisible();

  await app.getByRole('button', { name: 'Register Device' }).click();
  await expect(app.getByText('Device registered successfully')).toBeVisible();
  await expect(input('First Name')).toBeHidden();

  const requests = await demo.requests();
  expect(
    requests.filter(request => request.operationName === 'RegisterDeviceInfo'),
  ).toEqual([expect.objectContaining({ status: 200, authorized: true })]);
  // Exact list: `fill` enters the text in one go, giving one autocomplete request, and picking the
  // suggestion adds one details request.
  const placeCalls = requests.filter(request =>
    request.path.startsWith('/places/'),
  );
  expect(placeCalls.map(request => [request.path, request.authorized])).toEqual(
    [
      ['/places/autocomplete/json', false],
      ['/places/details/json', false],
    ],
  );
  const scanners = await demo.calls(page, 'Camera');
  expect(
    scanners.find(call => call.method === 'useCodeScannerOutput')?.args[0],
  ).toEqual(['ean-13', 'ean-8', 'pdf-417']);
});
