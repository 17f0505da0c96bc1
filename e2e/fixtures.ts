import { test as base, expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../demo-backend/requestLog';
import type { PreviewCall } from '../src/web/previewCalls';

export { expect };

export type Demo = {
  /** The app's address, served with the demo backend behind it. */
  url: string;
  /** Requests the demo backend answered since this journey began. */
  requests(): Promise<LoggedRequest[]>;
  /** What the page's stand-ins for the phone's libraries were asked. */
  calls(page: Page, service?: string): Promise<PreviewCall[]>;
};

export const test = base.extend<{ demo: Demo }>({
  demo: async ({ request }, provide) => {
    const url = process.env.QUVELA_E2E_URL;
    if (!url) {
      throw new Error(
        'QUVELA_E2E_URL is not set: run the journeys with playwright test',
      );
    }
    await request.delete(`${url}/__demo/requests`);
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
    });
  },
});
