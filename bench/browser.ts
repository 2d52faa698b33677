import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browserEnv';

/** One headless Chromium for the whole bench run, with the background chatter switched off. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/**
 * A fresh context (empty cache and storage) in which any request to a host other than
 * 127.0.0.1 is blocked and noted in `leaks`.
 */
export async function freshContext(
  browser: Browser,
  leaks: string[],
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    ...options,
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (/^https?:$/.test(url.protocol) && url.hostname !== '127.0.0.1') {
      leaks.push(`${route.request().method()} ${url.origin}${url.pathname}`);
      return route.abort('blockedbyclient');
    }
    return route.continue();
  });
  return context;
}

export interface StartMetrics {
  /** Chromium's ScriptDuration: time spent running JavaScript, in milliseconds. */
  scriptMs: number;
  /** The highest JSHeapUsedSize seen while the page started, in bytes. */
  peakHeap: number;
}

type Metric = { name: string; value: number };

/**
 * Opens `url` in a fresh context and reads Chromium's own counters until `ready` resolves
 * (the first screen takes typed input). The heap is sampled every 20 ms for its peak.
 */
export async function measureColdStart(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
  leaks: string[],
): Promise<StartMetrics> {
  const context = await freshContext(browser, leaks);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    let peakHeap = 0;
    let sampling = true;
    const read = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Metric[] };
      const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
      peakHeap = Math.max(peakHeap, value('JSHeapUsedSize'));
      return { scriptMs: value('ScriptDuration') * 1000 };
    };
    const sampler = (async () => {
      // Bounded: a start that never becomes interactive ends with ready()'s own timeout.
      for (let round = 0; sampling && round < 3000; round += 1) {
        await read().catch(() => undefined);
        await new Promise((done) => setTimeout(done, 20));
      }
    })();
    await page.goto(url);
    await ready(page);
    sampling = false;
    await sampler;
    const { scriptMs } = await read();
    return { scriptMs, peakHeap };
  } finally {
    await context.close();
  }
}

/** The first screen takes typed input: `testId`'s field shows what was typed (masks aside). */
export function typesInto(testId: string, text: string): (page: Page) => Promise<void> {
  return async (page) => {
    const field = page.getByTestId(testId);
    await field.waitFor({ timeout: 30_000 });
    await field.fill(text);
    await page.waitForFunction(
      ([id]) =>
        ((document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ??
          '') !== '',
      [testId] as const,
      { timeout: 10_000 },
    );
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
