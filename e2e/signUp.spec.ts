/*
 * Registers through the form and checks both outcomes: a new account that goes on through the quiz
 * to Home, and an email already taken. The request log proves the order of the backend calls,
 * which the screens alone cannot show.
 */
import {
  DEMO_ACCOUNT,
  expect,
  expectTabs,
  newAccount,
  openSignUp,
  signUp,
  test,
} from './fixtures';

test('signing up from the signed-out entry takes the quiz and lands on Home', async ({
  page,
  demo,
}) => {
  await openSignUp(page, demo);
  await signUp(page, newAccount());

  await expect(page.getByText('Hi Ada!')).toBeVisible();
  await page.getByRole('button', { name: 'Take the Quiz' }).click();
  await expect(
    page.getByText('How would you describe your skincare routine?'),
  ).toBeVisible();
  await expect(page.getByText('1 of 2')).toBeVisible();
  await page.getByLabel('I follow a routine every day').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('What would you like to work on?')).toBeVisible();
  // This question takes more than one answer, unlike the first, so two are picked before
  // finishing.
  await page.getByLabel('Firmness').click();
  await page.getByLabel('Contour').click();
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(page.getByText('Well done, Ada')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expectTabs(page);

  // Home loads its own data meanwhile; only the sign-up's requests count here.
  const signUpOperations = [
    'PurchasePlaces',
    'IntakeFormQuestions',
    'SubmitIntakeForm',
  ];
  // Paths below "/backend" are kept whole, while the shared "/backend" path counts only for the
  // three operations named above. So "/backend/auth/token" stays, and Home's "Sales" is dropped,
  // whose timing would make the list unsteady.
  expect(
    (await demo.requests())
      .filter(
        ({ path, operationName }) =>
          path.startsWith('/backend') &&
          (path !== '/backend' ||
            signUpOperations.includes(operationName ?? '')),
      )
      .map(({ path, operationName, status }) => ({
        path,
        operationName,
        status,
      })),
  ).toEqual([
    { path: '/backend', operationName: 'PurchasePlaces', status: 200 },
    { path: '/backend/auth/register', operationName: undefined, status: 200 },
    { path: '/backend/auth/token', operationName: undefined, status: 200 },
    { path: '/backend', operationName: 'IntakeFormQuestions', status: 200 },
    { path: '/backend', operationName: 'SubmitIntakeForm', status: 200 },
  ]);
  const [submitted] = (await demo.calls(page, 'FirebaseAnalytics')).filter(
    call => call.method === 'logEvent' && call.args[0] === 'sign_up',
  );
  // If no such event was logged, the optional access gives undefined and the expectation fails
  // plainly.
  expect(submitted?.args[1]).toEqual(
    expect.objectContaining({ method: 'form' }),
  );
});

test('signing up with an email that has an account shows the server’s message and keeps the form', async ({
  page,
  demo,
}) => {
  await openSignUp(page, demo);
  // Only the email is replaced, so the rest of the form stays valid and the refusal can come from
  // the address alone.
  await signUp(page, { ...newAccount(), email: DEMO_ACCOUNT.email });
  await expect(
    page.getByText('An account with this email already exists.'),
  ).toBeVisible();
  await expect(page.getByLabel('Email Address')).toHaveValue(
    DEMO_ACCOUNT.email,
  );
  await expect(page.getByLabel('First Name')).toHaveValue('Ada');
  // A refused registration must not be followed by a request for a token, so the 409 stands alone
  // among the auth calls.
  expect(
    (await demo.requests()).filter(entry => entry.path.includes('/auth/')),
  ).toEqual([
    expect.objectContaining({ path: '/backend/auth/register', status: 409 }),
  ]);
});
