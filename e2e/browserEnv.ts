import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * Headless and quiet: without the background-networking switches Chromium keeps calling
 * outside hosts that this machine's closed network refuses. Playwright adds --no-sandbox.
 */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH when set, else the first one on PATH.
 * Browsers are never downloaded; a machine without one gets `undefined`. A CHROMIUM_PATH that
 * points at no executable is an error: whoever set it meant the tests to run.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The app is built once per run with its API at this port, so app and API share one origin. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
