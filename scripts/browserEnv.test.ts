/** @jest-environment node */
import { findChromium } from '../e2e/browserEnv';

/**
 * Builds a fresh environment for each call, so the variables of the process running the tests are
 * not passed in.
 */
const env = (vars: Record<string, string>) => ({ NODE_ENV: 'test', ...vars }) as NodeJS.ProcessEnv;

describe('findChromium', () => {
  it('takes CHROMIUM_PATH when it points at an executable', () => {
    expect(findChromium(env({ CHROMIUM_PATH: process.execPath, PATH: '' }))).toBe(process.execPath);
  });

  // The second path is this test file itself: it exists, so being present is not enough to be
  // accepted.
  it.each(['/nowhere/chromium', __filename])(
    'refuses a CHROMIUM_PATH that is no executable (%s)',
    (path) => {
      expect(() => findChromium(env({ CHROMIUM_PATH: path, PATH: '' }))).toThrow(/CHROMIUM_PATH/);
    },
  );

  it('finds none, without an error, when nothing is set and nothing is on PATH', () => {
    expect(findChromium(env({ PATH: '' }))).toBeUndefined();
  });
});
