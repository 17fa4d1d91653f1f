import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Browser, BrowserContext, BrowserContextOptions, Page, chromium } from 'playwright-core';
import { afterAll, beforeAll, inject, onTestFailed } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { CITY_TIME_ZONE } from '../src/app/core/pipes/calendar';

const require = createRequire(import.meta.url);
const ARTIFACTS = join(import.meta.dirname, 'artifacts');

export const baseUrl = (): string => inject('baseUrl');

/** One browser per test file, closed when the file is done. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  });
  afterAll(async () => browser?.close());
  return () => {
    if (!browser) {
      throw new Error('The browser has not started');
    }
    return browser;
  };
}

/**
 * A fresh profile (empty storage: a first run) and a page in it, at a phone's size.
 * A failing test leaves a screenshot in e2e/artifacts.
 */
export async function freshPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // A phone in the city keeps the city's clock: the demo services date their answers by it, and the
  // agenda asks for the phone's own day, which on a machine kept in UTC is another day round midnight.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'gl-ES', timezoneId: CITY_TIME_ZONE, ...options });
  const page = await context.newPage();
  onTestFailed(async ({ task }) => {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `${task.name.replace(/[^a-z0-9]+/gi, '-')}.png`), fullPage: true });
  });
  return { context, page };
}

/** Opens a path of the app and waits until its page has rendered. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, baseUrl()).toString());
  await page.locator('ion-router-outlet .ion-page').first().waitFor({ state: 'visible' });
}

/**
 * What the page logs as an error and what it throws unhandled, gathered from now on: a flow that must run
 * clean checks that this stays empty.
 */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(`${message.text()} at ${message.location().url}`);
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * Fails on serious or critical WCAG 2.1 A/AA violations of what the page shows, in the colour scheme it is
 * in and once more in the other one, so that a page that reads in light mode but not in dark (or the other
 * way round) fails either way. The page is left in the scheme it was in. `exclude` leaves out the elements
 * of those selectors, for faults of a library's own parts that the app cannot mend; a test that uses it
 * says why.
 */
export async function expectAccessible(page: Page, exclude: string[] = []): Promise<void> {
  const dark = await page.evaluate(() => document.body.classList.contains('dark'));
  const report = [
    ...(await seriousViolations(page, dark, exclude)),
    ...(await inScheme(page, !dark, () => seriousViolations(page, !dark, exclude))),
  ];
  if (report.length > 0) {
    throw new Error(`Accessibility violations:\n${report.join('\n')}`);
  }
}

/**
 * Shows the page in the light or dark scheme as the app switches it (the body's class "dark"), runs the
 * check, and switches back.
 */
async function inScheme<T>(page: Page, dark: boolean, check: () => Promise<T>): Promise<T> {
  const showDark = (on: boolean) => page.evaluate((value) => document.body.classList.toggle('dark', value), on);
  await showDark(dark);
  try {
    return await check();
  } finally {
    await showDark(!dark);
  }
}

/**
 * The serious and critical findings of the page as shown, once its transitions and fades have ended:
 * half-faded text fails on contrast, and a page sliding in is not yet what a person sees.
 */
async function seriousViolations(page: Page, dark: boolean, exclude: string[]): Promise<string[]> {
  // A page that is entering stays transparent until its slide begins, and its text reads as faint then.
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible'));
  // The document's own list leaves out what runs inside shadow roots, such as a toast fading in.
  await page.evaluate(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      roots[i].querySelectorAll('*').forEach((element) => {
        if (element.shadowRoot) {
          roots.push(element.shadowRoot);
        }
      });
    }
    return Promise.all(
      roots
        .flatMap((root) => root.getAnimations())
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
  });
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
  }
  const violations = await page.evaluate(async (excluded) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(excluded.length ? { exclude: excluded } : document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // Filed by axe as good practice rather than WCAG, yet a dialogue without a name is announced as nothing.
      rules: { 'aria-dialog-name': { enabled: true } },
    });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target })) }));
  }, exclude);
  const scheme = dark ? 'dark' : 'light';
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${scheme}, ${v.impact}: ${v.id} (${v.help}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** A form post to the demo app service, as the app sends it. */
export async function askAppService<T>(fields: Record<string, string | number>): Promise<T> {
  const response = await fetch(new URL('/qor_api_app/api2.jsp', baseUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])),
  });
  return (await response.json()) as T;
}

/** The demo services' test controls. */
export const demo = {
  async posts(operation?: string): Promise<{ operation: string; fields: Record<string, unknown> }[]> {
    const query = operation ? `?operation=${encodeURIComponent(operation)}` : '';
    return (await fetch(new URL(`/__demo/posts${query}`, baseUrl()))).json();
  },
  /** Fails the operation, or answers it with the body given (mode 'answer') in place of the sample data. */
  async fail(operation: string, fault: { mode: 'error' | 'delay' | 'malformed' | 'answer'; status?: number; delayMs?: number; times?: number; body?: unknown }): Promise<void> {
    await fetch(new URL(`/__demo/faults/${encodeURIComponent(operation)}`, baseUrl()), {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  },
  async reset(): Promise<void> {
    await fetch(new URL('/__demo/faults', baseUrl()), { method: 'DELETE' });
    await fetch(new URL('/__demo/posts', baseUrl()), { method: 'DELETE' });
  },
};
