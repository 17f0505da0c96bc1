import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import {
  test as base,
  expect,
  type APIResponse,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { preview } from 'vite';
import type { AuthSettings } from '../demo-backend/auth';
import type { LoggedRequest } from '../demo-backend/requestLog';
import { DEMO_ACCOUNT } from '../demo-backend/seed';
import type { PreviewCall } from '../src/web/previewCalls';
import { watchPage, type ExpectedFault } from './pageHealth';

export { expect, DEMO_ACCOUNT };

export type Demo = {
  /** The app's address, served with the demo backend behind it. */
  url: string;
  /** Requests the demo backend answered since this journey began. */
  requests(): Promise<LoggedRequest[]>;
  /** What the page's stand-ins for the phone's libraries were asked. */
  calls(page: Page, service?: string): Promise<PreviewCall[]>;
  /** Starts the seed's sale; every journey starts without one. */
  startSale(): Promise<void>;
  /** The auth service's controls; every journey starts from its start settings. */
  auth: {
    /** How sessions issued from now on are made (e.g. a short token lifetime). */
    configure(settings: Partial<AuthSettings>): Promise<void>;
    /** Ends every session issued so far: their refresh tokens are refused. */
    endSessions(): Promise<void>;
  };
  /**
   * Opens the app as a phone relaunched after the demo account signed in: the
   * storage the tour and a sign-in left, and a new session of the account in
   * the credential store for the first load (a reload finds it empty, as
   * before). The session is asked for as the sign-in page asks for it.
   */
  startSignedIn(page: Page): Promise<void>;
};

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

type SecureEntries = Record<string, { username: string; password: string }>;

/** One worker's app: the shared build, served with a demo backend of its own. */
type WorkerApp = {
  url: string;
  /** What the tour and a sign-in of the demo account left on the "phone". */
  signedIn: { storage: StorageState; secureStore: SecureEntries };
};

const configFile = path.join(__dirname, '..', 'web', 'vite.config.ts');

// What the tour and the sign-in page store (the onboarding flag, the user,
// the biometric sign-in's flag); the caches Home fills meanwhile are left
// out, so each journey starts on empty caches as after a sign-in.
const SIGNED_IN_KEYS = [
  'sessionStore-onboardingData',
  'sessionStore-userData',
  'sessionStore-biometricData',
];

// The credential store's entry of the app's tokens.
const TOKENS_SERVICE = 'auth-tokens';

async function captureSignedIn(
  context: BrowserContext,
  page: Page,
): Promise<WorkerApp['signedIn']> {
  const state = await context.storageState();
  const storage: StorageState = {
    cookies: [],
    origins: state.origins.map(origin => ({
      ...origin,
      localStorage: origin.localStorage.filter(item =>
        SIGNED_IN_KEYS.includes(item.name),
      ),
    })),
  };
  const kept = storage.origins.flatMap(origin =>
    origin.localStorage.map(item => item.name),
  );
  const secureStore = await page.evaluate(
    () => globalThis.__quvelaSecureStore ?? {},
  );
  const missing = [
    ...SIGNED_IN_KEYS.filter(key => !kept.includes(key)),
    ...(secureStore[TOKENS_SERVICE] ? [] : [TOKENS_SERVICE]),
  ];
  if (missing.length > 0) {
    throw new Error(`The sign-in left no ${missing.join(', ')}`);
  }
  return { storage, secureStore };
}

/** The captured credential store with the tokens of `session` in place of its own. */
function withSession(
  secureStore: SecureEntries,
  session: { auth_token: string; refresh_token: string },
): SecureEntries {
  const tokens = secureStore[TOKENS_SERVICE];
  const held = JSON.parse(tokens.password) as Record<string, unknown>;
  if (!('token' in held) || !('refreshToken' in held)) {
    throw new Error('The stored tokens are not in the expected form');
  }
  return {
    ...secureStore,
    [TOKENS_SERVICE]: {
      ...tokens,
      password: JSON.stringify({
        ...held,
        token: session.auth_token,
        refreshToken: session.refresh_token,
      }),
    },
  };
}

export const test = base.extend<
  { demo: Demo; expectedFaults: readonly ExpectedFault[] },
  { app: WorkerApp }
>({
  app: [
    async ({ browser }, provide) => {
      // The build's preview starts a demo backend of its own (web/vite.config.ts).
      const server = await preview({
        configFile,
        logLevel: 'warn',
        preview: { port: 0, strictPort: false },
      });
      try {
        const address = server.httpServer.address();
        if (!address || typeof address === 'string') {
          throw new Error('The preview server has no port');
        }
        const url = `http://127.0.0.1:${address.port}`;
        // The tour and a sign-in once for the worker, as a person does them.
        const context = await browser.newContext();
        let signedIn: WorkerApp['signedIn'];
        try {
          const page = await context.newPage();
          await openSignIn(page, { url });
          await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
          await expectTabs(page);
          signedIn = await captureSignedIn(context, page);
        } finally {
          await context.close();
        }
        await provide({ url, signedIn });
      } finally {
        await server.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  expectedFaults: [[], { option: true }],

  // Every journey fails on a fault of its page (e2e/pageHealth.ts).
  page: async ({ page, expectedFaults }, provide) => {
    const faults = watchPage(page, expectedFaults);
    await provide(page);
    expect(faults(), 'faults of the page').toEqual([]);
  },

  demo: async ({ request, app }, provide) => {
    const { url } = app;
    const ok = async (answer: Promise<APIResponse>) => {
      const response = await answer;
      if (!response.ok()) {
        throw new Error(
          `Demo control ${response.url()} answered ${response.status()}`,
        );
      }
      return response;
    };
    await ok(request.delete(`${url}/__demo/requests`));
    await ok(request.delete(`${url}/__demo/auth`));
    await ok(request.delete(`${url}/__demo/sale`));
    await ok(request.delete(`${url}/__demo/state`));
    await provide({
      url,
      requests: async () =>
        (await (
          await request.get(`${url}/__demo/requests`)
        ).json()) as LoggedRequest[],
      calls: async (page, service) => {
        const calls = await page.evaluate(
          () => globalThis.__quvela?.calls ?? [],
        );
        return service ? calls.filter(call => call.service === service) : calls;
      },
      startSale: async () => {
        await ok(request.put(`${url}/__demo/sale`));
      },
      auth: {
        configure: async settings => {
          await ok(request.put(`${url}/__demo/auth`, { data: settings }));
        },
        endSessions: async () => {
          await ok(request.delete(`${url}/__demo/auth/sessions`));
        },
      },
      startSignedIn: async page => {
        await page.context().setStorageState(app.signedIn.storage);
        const answer = await ok(
          request.post(`${url}/backend/auth/token`, {
            data: {
              email: DEMO_ACCOUNT.email,
              password: DEMO_ACCOUNT.password,
            },
          }),
        );
        const session = (await answer.json()) as {
          auth_token: string;
          refresh_token: string;
        };
        const entries = withSession(app.signedIn.secureStore, session);
        await page.addInitScript(held => {
          // The app's page only, never the frames it shows (a sandboxed web
          // view may not read the storage), and its first load only: a
          // reload empties the store as before.
          if (window !== window.top) {
            return;
          }
          if (sessionStorage.getItem('quvela-relaunched') === null) {
            sessionStorage.setItem('quvela-relaunched', 'yes');
            globalThis.__quvelaSecureStore = held;
          }
        }, entries);
        await page.goto(url);
      },
    });
  },
});

/**
 * `locator` narrowed to the screen in view: the screens beneath it (Home
 * under an opened page, the other tabs) stay drawn, hidden from assistive
 * technology.
 */
export function inView(locator: Locator): Locator {
  return locator.and(
    locator
      .page()
      .locator(':not([aria-hidden="true"], [aria-hidden="true"] *)'),
  );
}

/** The picture in `box` has loaded and drawn: not an empty grey box. */
export async function expectPictureDrawn(box: Locator): Promise<void> {
  await expect
    .poll(() =>
      box
        .locator('img')
        .first()
        .evaluate(image => (image as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
}

/**
 * Keeps a screenshot of the page under `name` among the journey's results,
 * taken once what moves on screen has come to rest (a sheet sliding in, a
 * label rising), or after a second when something keeps moving (a video).
 */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  let shot = await page.screenshot();
  for (let tries = 0; tries < 10; tries += 1) {
    await page.waitForTimeout(100);
    const next = await page.screenshot();
    if (next.equals(shot)) {
      break;
    }
    shot = next;
  }
  await writeFile(test.info().outputPath(name), shot);
}

/** The signed-in app's tab bar, in order. */
export const TABS = [
  'My Quvela',
  'Treatments',
  'My Journey',
  'Shop',
  'Settings',
] as const;

/** Walks the first-run tour to its last slide and closes it with "Get Started". */
export async function finishWhatsNew(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: "What's Vyu" })).toBeVisible();
  for (let slide = 1; slide < 5; slide += 1) {
    await expect(page.getByText(`${slide} of 5`)).toBeVisible();
    await page.getByText('Next', { exact: true }).click();
  }
  await expect(page.getByText('5 of 5')).toBeVisible();
  await page.getByText('Get Started', { exact: true }).click();
  await expect(page.getByRole('heading', { name: "What's Vyu" })).toBeHidden();
}

/** A fresh start, through the tour, to the sign-in page. */
export async function openSignIn(
  page: Page,
  demo: Pick<Demo, 'url'>,
): Promise<void> {
  await page.goto(demo.url);
  await finishWhatsNew(page);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByLabel('Email Address')).toBeVisible();
}

/** Fills the sign-in page and presses "Log In". */
export async function signIn(
  page: Page,
  email: string,
  password: string,
): Promise<void> {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** Waits until the signed-in app shows its five tabs. */
export async function expectTabs(page: Page): Promise<void> {
  for (const tab of TABS) {
    await expect(page.getByText(tab, { exact: true })).toBeVisible();
  }
}

/**
 * The app started signed in with the demo account, on Home with the five
 * tabs. For journeys about neither the tour nor the sign-in, which walk them
 * with `openSignIn` and `signIn`.
 */
export async function signInAsDemo(page: Page, demo: Demo): Promise<void> {
  await demo.startSignedIn(page);
  await expectTabs(page);
}

/** A new account's details; the email is new on every call. */
export function newAccount(): {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
} {
  const unique = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  return {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: `ada-${unique}@example.com`,
    password: 'Secret123',
  };
}

/** A fresh start, through the tour, to the sign-up form. */
export async function openSignUp(page: Page, demo: Demo): Promise<void> {
  await page.goto(demo.url);
  await finishWhatsNew(page);
  await page.getByText('Create Account', { exact: true }).click();
  await expect(page.getByLabel('First Name')).toBeVisible();
}

/**
 * Fills the sign-up form as a user does (the country from its list, each
 * agreement read and agreed to) and presses "Create Account".
 */
export async function signUp(
  page: Page,
  account: {
    firstName: string;
    lastName: string;
    email: string;
    password: string;
  },
): Promise<void> {
  await page.getByLabel('First Name').fill(account.firstName);
  await page.getByLabel('Last Name').fill(account.lastName);
  await page.getByLabel('Email Address').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByLabel('Birthday').fill('01/02/1990');
  await page.getByRole('button', { name: 'Country' }).click();
  await expect(page.getByText('Select Country')).toBeVisible();
  await page.getByText('Albania', { exact: false }).click();
  await expect(page.getByLabel('First Name')).toBeVisible();
  for (const box of ['agreement-terms', 'agreement-privacy']) {
    await page.getByTestId(box).click();
    await page.getByRole('button', { name: 'Agree' }).click();
    await expect(page.getByLabel('First Name')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Create Account' }).click();
}

/** Hands the app a link through the preview panel, as the phone does when one is tapped elsewhere. */
export async function openLink(page: Page, link: string): Promise<void> {
  const panel = page.getByRole('complementary', { name: 'Preview panel' });
  const links = panel.getByRole('region', { name: 'Links' });
  await links.getByLabel('Link', { exact: true }).fill(link);
  await links.getByRole('button', { name: 'Open link' }).click();
}

/** Pairs the panel's smart device and adds it without any head. */
export async function pairWithoutHeads(page: Page): Promise<void> {
  await openLink(page, 'https://www.quvela.example/add-device');
  await page.getByText('Quvela Lift', { exact: true }).click();
  await expect(page.getByLabel('Device Name')).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Attachments (Optional)')).toBeVisible();
  await page.getByRole('button', { name: 'Done!' }).click();
  await expect(page.getByText('Successfully Paired')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  // The offered firmware is turned down: this journey is about the treatment.
  await expect(page.getByText('Firmware Update Available')).toBeVisible();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expectTabs(page);
}
