/*
 * Starts the app with a session left in the legacy storage and checks that it is carried over, or
 * dropped when the backend refuses it. The session comes from a real sign-in, is planted before
 * the page loads, and is judged by the screen shown and by the renewal request in the log.
 */
import type { APIRequestContext } from '@playwright/test';
import { DEMO_ACCOUNT, expect, expectTabs, test } from './fixtures';

const RENEWAL = '/backend/auth/refresh-token';

/** A session of the demo account, as the legacy app would have kept it. */
async function legacySession(request: APIRequestContext, url: string) {
  // A real sign-in is needed because the backend must recognise the refresh token when the app
  // renews it.
  const answer = await request.post(`${url}/backend/auth/token`, {
    data: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
  });
  expect(answer.ok()).toBe(true);
  const body = await answer.json();
  return {
    accessToken: body.auth_token,
    refreshToken: body.refresh_token,
    userId: body.user_id,
    displayName: body.displayName,
    email: body.email,
    expiresIn: body.expiresIn,
  };
}

test('a session the legacy app left signs the user in at the first start', async ({
  page,
  demo,
  request,
}) => {
  const session = await legacySession(request, demo.url);
  // An init script runs before the page's own scripts, so it has to be added before `goto`. The
  // text is passed as an argument because the function runs in the browser and cannot see this
  // test's variables.
  await page.addInitScript(text => {
    globalThis.__quvelaLegacyStorage = {
      getlegacyStorageUserInfo: { userInfoString: text },
    };
  }, JSON.stringify(session));
  await page.goto(demo.url);
  await expectTabs(page);

  const log = await demo.requests();
  // Comparing the whole list also proves that the renewal was sent exactly once.
  expect(log.filter(entry => entry.path === RENEWAL)).toEqual([
    expect.objectContaining({ method: 'POST', status: 200 }),
  ]);
});

test.describe(() => {
  // Set inside its own group, so the console error is tolerated for the refused session only.
  test.use({
    expectedFaults: [
      {
        kind: 'console error',
        pattern: /^Error migrating login /,
        reason: 'the refused carry-over is reported as the failure it is',
      },
    ],
  });
  test('a legacy session the service refuses leaves the user signed out', async ({
    page,
    demo,
    request,
  }) => {
    const session = await legacySession(request, demo.url);
    // Ends the session after it was copied: the planted data still looks complete, and only the
    // renewal reveals that it is over.
    await demo.auth.endSessions();
    await page.addInitScript(text => {
      globalThis.__quvelaLegacyStorage = {
        getlegacyStorageUserInfo: { userInfoString: text },
      };
    }, JSON.stringify(session));
    await page.goto(demo.url);
    await expect(
      page.getByText('Discover the Vyu and improved Quvela Smart App'),
    ).toBeVisible();

    const log = await demo.requests();
    expect(log.filter(entry => entry.path === RENEWAL)).toEqual([
      expect.objectContaining({ method: 'POST', status: 401 }),
    ]);
  });
});
