import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
export const DIST = join(ROOT, 'dist');
const BUILD_INFO = join(DIST, 'build-info.json');

export interface BuildInfo {
  apiHost: string;
  /** Built with the browser tests' door (`window.__openRoute`). */
  testDoor: boolean;
}

export interface WebBuildOptions {
  /** The browser tests' door: only their build has it, never the demo's. */
  testDoor?: boolean;
  /** Where the build goes; dist/ unless told (only a dist/ build records its build info). */
  outputDir?: string;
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
 * Builds the web app against the stand-in back end at `origin`, which also stands in for the
 * postal-code service, the card gateway, the terms site and the shippers' panel. `npm run build:web` clears Metro's cache, because
 * a cached bundle keeps the EXPO_PUBLIC_* values of the build before it.
 */
export async function buildWebFor(
  origin: string,
  { testDoor = false, outputDir = DIST }: WebBuildOptions = {},
): Promise<boolean> {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_HOST: origin,
    EXPO_PUBLIC_CEP_HOST: origin,
    EXPO_PUBLIC_CARD_GATEWAY_HOST: origin,
    EXPO_PUBLIC_TERMS_SITE: origin,
    EXPO_PUBLIC_SHIPPERS_PANEL: origin,
    // Always set, so that a value left in the shell never opens the door in a demo build.
    EXPO_PUBLIC_TEST_DOOR: testDoor ? '1' : '0',
  };
  const code =
    outputDir === DIST
      ? await run('npm', ['run', '--silent', 'build:web'], env)
      : await run(
          'npx',
          ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
          { ...env, CI: '1' },
        );
  if (code !== 0) return false;
  if (outputDir === DIST) {
    const info: BuildInfo = { apiHost: origin, testDoor };
    writeFileSync(BUILD_INFO, `${JSON.stringify(info)}\n`);
  }
  return true;
}

/** What the last build through buildWebFor was made for, if dist/ came from one. */
export function readBuildInfo(): BuildInfo | undefined {
  if (!existsSync(BUILD_INFO)) return undefined;
  try {
    return JSON.parse(readFileSync(BUILD_INFO, 'utf8')) as BuildInfo;
  } catch {
    return undefined;
  }
}
