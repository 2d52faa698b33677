import { showAlert } from '../../platform/alert';

/**
 * One check of a form: whether it passes (a function when it may only be worked out once the
 * rows before it passed), and the alert's title and text when it does not.
 */
export type Check = readonly [passes: boolean | (() => boolean), title: string, text: string];

/**
 * Runs a form's checks in order. The first that fails shows its alert and the result is false,
 * so the caller sends nothing; true when every check passed.
 */
export function runChecks(checks: readonly Check[]): boolean {
  for (const [passes, title, text] of checks) {
    if (!(typeof passes === 'function' ? passes() : passes)) {
      showAlert(title, text);
      return false;
    }
  }
  return true;
}

/** Not blank: holds something besides spaces. */
export const filled = (text: string): boolean => text.trim() !== '';
