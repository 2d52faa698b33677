import { chromium, type Browser, type BrowserContext } from 'playwright-core';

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
  /** Chromium's ScriptDuration until typed text shows: time spent running JavaScript, in ms. */
  scriptMs: number;
  /** The highest JSHeapUsedSize seen while the page started, in bytes. */
  peakHeap: number;
  /** From navigation: the first drawing (first contentful paint), in ms. */
  drawMs: number;
  /** From navigation: the first screen's field is in the page, in ms. */
  fieldMs: number;
  /** From navigation: the typed text shows in that field, in ms. */
  typedMs: number;
  /** Paths of the scripts the page fetched until then, chunks included, in fetch order. */
  scripts: string[];
}

type Metric = { name: string; value: number };

/**
 * Opens `url` in a fresh context and reads Chromium's own counters until the field
 * `testId` shows the typed `text` (the first screen takes input). The heap is sampled every
 * 20 ms for its peak; the page itself notes when it first drew and when the field appeared.
 */
export async function measureColdStart(
  browser: Browser,
  url: string,
  testId: string,
  text: string,
  leaks: string[],
): Promise<StartMetrics> {
  const context = await freshContext(browser, leaks);
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    let counting = true;
    page.on('request', (request) => {
      if (counting && request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // The page reports when the field appears and when it shows the typed text through a
    // binding, so that nothing polls the page: polling would run script of its own, counted
    // in the script time, and more of it the later the field appears. As text: the bench's own
    // compiler would wrap a function's inner helpers in names the page does not have.
    const marks: { field?: number; typed?: number } = {};
    const reached: { field?: () => void; typed?: () => void } = {};
    const mark = (kind: 'field' | 'typed') =>
      new Promise<void>((done) => {
        reached[kind] = done;
        if (marks[kind] !== undefined) done();
      });
    await page.exposeBinding('__benchMark', (_source, kind: 'field' | 'typed', at: number) => {
      marks[kind] ??= at;
      reached[kind]?.();
    });
    await page.addInitScript(`(() => {
      const selector = '[data-testid=${JSON.stringify(testId)}]';
      const report = window.__benchMark;
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) {
          report('field', performance.now());
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
      document.addEventListener('input', (event) => {
        if (event.target.matches && event.target.matches(selector) && event.target.value !== '') {
          // The text shows once the browser draws the frame after the change.
          requestAnimationFrame(() => report('typed', performance.now()));
        }
      }, true);
    })();`);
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
      // Bounded: a start that never becomes interactive ends with the waits' own timeouts.
      for (let round = 0; sampling && round < 3000; round += 1) {
        await read().catch(() => undefined);
        await new Promise((done) => setTimeout(done, 20));
      }
    })();
    await page.goto(url);
    await within(mark('field'), `${url}: no field ${testId}`);
    await page.getByTestId(testId).fill(text);
    await within(mark('typed'), `${url}: no typed text`);
    counting = false;
    sampling = false;
    await sampler;
    const { scriptMs } = await read();
    const drawMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    return { scriptMs, peakHeap, drawMs, fieldMs: marks.field ?? NaN, typedMs: marks.typed ?? NaN, scripts };
  } finally {
    await context.close();
  }
}

/** `promise`, or a failure after 30 s. */
async function within<T>(promise: Promise<T>, failure: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${failure} within 30 s`)), 30_000);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
