import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { createDevServer, type DevServer, type DevSettings, type FaultMode } from '../devserver/server';
import type { RecordedRequest } from '../devserver/state';
import { E2E_DIST, readBuildInfo } from '../scripts/webBuild';
import { CHROMIUM_ARGS, E2E_ORIGIN, E2E_PORT, findChromium } from './browserEnv';

export interface AppSession {
  page: Page;
  server: DevServer;
  /** Lets a test that provokes them expect console errors matching `pattern` (a 500 reply, say). */
  allowConsoleError(pattern: RegExp): void;
}

interface Current {
  server: DevServer;
  problems: string[];
  allowed: RegExp[];
  serverLog: string[];
}

let started: Promise<{ server: DevServer; browser: Browser }> | undefined;
let current: Current | undefined;

function start(): Promise<{ server: DevServer; browser: Browser }> {
  started ??= (async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
    const built = readBuildInfo(E2E_DIST);
    if (!existsSync(join(E2E_DIST, 'index.html')) || built?.apiHost !== E2E_ORIGIN || !built.testDoor) {
      throw new Error(`dist-e2e/ was not built for the browser tests at ${E2E_ORIGIN}: run npm run test:e2e.`);
    }
    const server = await createDevServer({
      port: E2E_PORT,
      dist: E2E_DIST,
      log: (line) => current?.serverLog.push(line),
    });
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
    });
    return { server, browser };
  })();
  return started;
}

after(async () => {
  if (!started) return;
  const { server, browser } = await started.catch(() => ({ server: undefined, browser: undefined }));
  await browser?.close();
  await server?.close();
});

/**
 * One browser test: a fresh back-end state and a fresh page. It fails on any page error, any
 * console error not allowed, and any request to a host other than 127.0.0.1 (which is blocked).
 */
export function appTest(
  name: string,
  body: (session: AppSession) => Promise<void>,
  { timeout = 60_000 }: { timeout?: number } = {},
): void {
  test(name, { timeout }, async () => {
    const { server, browser } = await start();
    const reset = await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`reset of the stand-in back end answered ${reset.status}`);
    const state: Current = { server, problems: [], allowed: [], serverLog: [] };
    current = state;

    // A phone: touch, mobile viewport rules (a page wider than the window widens the layout
    // viewport, as a phone's browser does), tapped as a finger does.
    const context = await browser.newContext({
      viewport: PHONE,
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 3,
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
    });
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (/^https?:$/.test(url.protocol) && url.hostname !== '127.0.0.1') {
        state.problems.push(`request left 127.0.0.1: ${route.request().method()} ${url.origin}${url.pathname}`);
        return route.abort('blockedbyclient');
      }
      return route.continue();
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => state.problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!state.allowed.some((pattern) => pattern.test(text))) {
        state.problems.push(`console error: ${text}`);
      }
    });

    let failure: unknown;
    try {
      await body({ page, server, allowConsoleError: (pattern) => state.allowed.push(pattern) });
      const wider = await pageWiderThanWindow(page);
      if (wider) state.problems.push(wider);
    } catch (error) {
      failure = error;
    } finally {
      await context.close();
      current = undefined;
    }
    if (failure || state.problems.length > 0) {
      const details = [
        ...state.problems,
        ...(state.serverLog.length > 0 ? ['back-end requests:', ...state.serverLog] : []),
      ].join('\n  ');
      const message = failure instanceof Error ? failure.message : failure ? String(failure) : 'the page misbehaved';
      const error = new Error(details ? `${message}\n  ${details}` : message);
      if (failure instanceof Error) error.stack = `${error.message}\n${failure.stack ?? ''}`;
      throw error;
    }
  });
}

/** The phone-sized page every browser test runs in. */
export const PHONE = { width: 390, height: 844 };

/**
 * The page must stay the window's width (nothing drawn off-screen, the closed drawer included,
 * may widen it): a wider page lets a sideways swipe uncover what lies beside the screen and
 * puts sheets and alerts partly off-screen. Returns what is wrong, or null.
 */
export async function pageWiderThanWindow(page: Page): Promise<string | null> {
  if (page.isClosed()) return null;
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  if (scrollWidth <= PHONE.width && innerWidth <= PHONE.width) return null;
  return `the page is ${Math.max(scrollWidth, innerWidth)} px wide in a window of ${PHONE.width} px`;
}

function session(): Current {
  if (!current) throw new Error('only inside appTest');
  return current;
}

/** Opens the app at "/", with `query` ("storeVersion=9.9.9" or a record) as the page's query string. */
export async function openApp(page: Page, query?: string | Record<string, string>): Promise<void> {
  const search = typeof query === 'string' ? query : new URLSearchParams(query ?? {}).toString();
  await page.goto(`${session().server.url}/${search ? `?${search.replace(/^\?/, '')}` : ''}`);
}

/** Waits until `text` shows on the page (the whole text of an element unless `exact` is false). */
export async function expectText(
  page: Page,
  text: string,
  { timeout = 10_000, exact = true }: { timeout?: number; exact?: boolean } = {},
): Promise<Locator> {
  const locator = page.getByText(text, { exact }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** Switches a fault on for the rest of the test; a "500" also allows the browser's report of it. */
export function setFault(path: string, mode: FaultMode): void {
  const state = session();
  state.server.state.setFault(path, mode);
  if (mode === '500') state.allowed.push(/the server responded with a status of 500/);
}

export function setSettings(patch: Partial<DevSettings>): void {
  session().server.state.setSettings(patch);
}

interface RequestWait {
  /** How many matching requests to wait for. */
  count?: number;
  /** A `requestLogMark`: requests logged before it are not looked at. */
  since?: number;
  timeout?: number;
}

/** Where the stand-in's request log stands now: pass it as `since` to wait only for later requests. */
export const requestLogMark = (server: DevServer): number => server.state.requests.length;

/**
 * Waits until the stand-in has received `count` requests that `matches` (after the log's `since`
 * mark), and returns every such request seen by then, in order. A tap sends its request on the
 * page's next turns, after whatever Playwright waited for has shown (a sheet closing, a label):
 * a test that reads the log at once may find it without the request, or with the previous one
 * last. Fails after `timeout` ms saying `what` was awaited and what the stand-in saw instead.
 */
export async function waitForRequests(
  server: DevServer,
  what: string,
  matches: (request: RecordedRequest) => boolean,
  { count = 1, since = 0, timeout = 10_000 }: RequestWait = {},
): Promise<RecordedRequest[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = server.state.requests.slice(since).filter(matches);
    if (found.length >= count) return found;
    if (Date.now() >= deadline) {
      const seen = server.state.requests
        .slice(since)
        .map((request) => `${request.method} ${request.path}`);
      throw new Error(
        `waited ${timeout} ms for ${what}: ${found.length} of ${count} arrived; the stand-in saw ` +
          (seen.length > 0 ? seen.slice(-15).join(', ') : 'nothing'),
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
