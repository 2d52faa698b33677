import type { AlertButton } from './alertQueue';

/** What the app, the web twin and the fake of platform/alert all offer. */
export interface AlertSeam {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}
