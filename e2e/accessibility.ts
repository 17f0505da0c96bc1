import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result, RuleObject } from 'axe-core';

// Rules about a web document as a whole, which an app's screen has no part
// of: its title and language, landmarks and regions, skip links, the zoom
// of its viewport.
const DOCUMENT_RULES = [
  'document-title',
  'html-has-lang',
  'html-lang-valid',
  'html-xml-lang-mismatch',
  'bypass',
  'region',
  'page-has-heading-one',
  'meta-viewport',
  'meta-viewport-large',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
  'landmark-one-main',
  'landmark-unique',
];

// The app's colours are its design's and stay as they are.
const COLOUR_RULES = ['color-contrast', 'color-contrast-enhanced'];

// The app's autofill hints are the phone's ("password", "email"), which a
// page's autocomplete list names otherwise.
const PHONE_ONLY_RULES = ['autocomplete-valid'];

const OFF: RuleObject = Object.fromEntries(
  [...DOCUMENT_RULES, ...COLOUR_RULES, ...PHONE_ONLY_RULES].map(rule => [
    rule,
    { enabled: false },
  ]),
);

const BLOCKING = new Set(['critical', 'serious']);

/** Violations on the named elements that a phone's reader does not meet, or that stay open. */
const ALLOWED: { rule: string; where: string; why: string }[] = [
  {
    rule: 'aria-required-attr',
    where: '[data-testid$="calendar.header"]',
    why: "the calendar library's month header is an adjustable control, which the browser writes as a slider without a value; a phone's reader moves it a month at a time",
  },
  {
    rule: 'aria-input-field-name',
    where: '[data-testid$="calendar.header"]',
    why: 'the same header: a phone reads the month it shows as its name',
  },
  {
    rule: 'aria-allowed-attr',
    where: '[data-testid$="calendar.header.title"]',
    why: "the calendar library gives its month title a heading level in the browser only (its web props), without the heading's role",
  },
  {
    rule: 'aria-prohibited-attr',
    where: '[data-testid^="product-thumbnail-"]',
    why: "a product picture's thumbnail is an image button, a role the browser build does not write, so its label stands on an element without one",
  },
];

const axeSource = require.resolve('axe-core/axe.min.js');

declare global {
  var axe: typeof import('axe-core') | undefined;
}

function describe(violation: Result): string {
  const where = violation.nodes
    .slice(0, 3)
    .map(node => `    ${node.html.slice(0, 200)}`)
    .join('\n');
  return `${violation.id} (${violation.impact}): ${violation.help}\n${where}`;
}

/**
 * Runs axe over the phone's frame and what is drawn over it (the preview's
 * panel is no part of the app) and fails on a critical or serious violation: a control without a
 * name, focus reaching hidden content, a role without the parent it needs.
 * `where` names the page in the failure.
 */
export async function expectAccessible(
  page: Page,
  where: string,
): Promise<void> {
  if (!(await page.evaluate(() => Boolean(globalThis.axe)))) {
    await page.addScriptTag({ path: axeSource });
  }
  const results: AxeResults = await page.evaluate(
    async ({ rules, allowed }) => {
      const found = await globalThis.axe!.run(
        { include: [['#root'], ['#phone-layer']] },
        { rules, resultTypes: ['violations'] },
      );
      const isAllowed = (rule: string, target: unknown[]) => {
        const element = document.querySelector(String(target[0]));
        return allowed.some(
          entry =>
            entry.rule === rule && Boolean(element?.matches(entry.where)),
        );
      };
      found.violations = found.violations
        .map(violation => ({
          ...violation,
          nodes: violation.nodes.filter(
            node => !isAllowed(violation.id, node.target),
          ),
        }))
        .filter(violation => violation.nodes.length > 0);
      return found;
    },
    { rules: OFF, allowed: ALLOWED },
  );
  const blocking = results.violations.filter(violation =>
    BLOCKING.has(violation.impact ?? ''),
  );
  expect(blocking.map(describe), `Accessibility of ${where}`).toEqual([]);
}
