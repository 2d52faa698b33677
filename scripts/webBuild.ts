import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
/** The demo's web build. */
export const DIST = join(ROOT, 'dist');
/** The browser tests' web build: its own folder, so a test run never replaces a demo's files. */
export const E2E_DIST = join(ROOT, 'dist-e2e');
const BUILD_INFO = 'build-info.json';

/**
 * The browser tests' request time limits: short, so a request that never answers fails within
 * a walk of the fault battery rather than holding its spinner for the production 30 s.
 */
export const E2E_TIME_LIMITS = { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '4000', EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '6000' };

export interface BuildInfo {
  apiHost: string;
  /** Built with the browser tests' door (`window.__openRoute`). */
  testDoor: boolean;
}

export interface WebBuildOptions {
  /** The browser tests' door: only their build has it, never the demo's. */
  testDoor?: boolean;
  /** Where the build goes; dist/ unless told. */
  outDir?: string;
  /** More build settings (the browser tests' short time limits). */
  settings?: Record<string, string>;
  /** Source maps beside the scripts: e2e/firstBundle.e2e.ts reads what the first bundle holds. */
  sourceMaps?: boolean;
}

/** Runs a command from the project root with the given environment; resolves to its exit code. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(127);
    });
    child.on('close', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}

/**
 * Builds the web app into `outDir` against the stand-in back end at `origin`, which also stands
 * in for the postal-code service, the card gateway, the terms site, the shippers' panel and the
 * chat service.
 * Metro's cache is cleared each time, because a cached bundle keeps the EXPO_PUBLIC_* values of
 * the build before it. `settings` adds build settings (the browser tests' short time limits).
 */
export async function buildWebFor(
  origin: string,
  { testDoor = false, outDir = DIST, settings = {}, sourceMaps = false }: WebBuildOptions = {},
): Promise<boolean> {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_PUBLIC_API_HOST: origin,
    EXPO_PUBLIC_CEP_HOST: origin,
    EXPO_PUBLIC_CARD_GATEWAY_HOST: origin,
    EXPO_PUBLIC_TERMS_SITE: origin,
    EXPO_PUBLIC_SHIPPERS_PANEL: origin,
    EXPO_PUBLIC_CHAT_HOST: origin,
    ...settings,
    // Always set, so that a value left in the shell never opens the door in a demo build.
    EXPO_PUBLIC_TEST_DOOR: testDoor ? '1' : '0',
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const code = await run('npx', args, env);
  if (code !== 0) return false;
  const info: BuildInfo = { apiHost: origin, testDoor };
  writeFileSync(join(outDir, BUILD_INFO), `${JSON.stringify(info)}\n`);
  return true;
}

/** What the last build through buildWebFor into `outDir` was made for, if it came from one. */
export function readBuildInfo(outDir: string): BuildInfo | undefined {
  const file = join(outDir, BUILD_INFO);
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as BuildInfo;
  } catch {
    return undefined;
  }
}
