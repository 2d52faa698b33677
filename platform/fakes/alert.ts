import type { AlertButton } from '../alertQueue';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// Test double: keeps every alert shown, and presses a button of the last one by its text.
export const alertFake = {
  shown: [] as ShownAlert[],
  last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  },
  press(text: string): void {
    const alert = this.last();
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button) {
      throw new Error(`no button "${text}" on the last alert (${alert ? alert.title : 'none'})`);
    }
    button.onPress?.();
  },
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertFake.shown.push({ title, message, buttons: buttons ?? [] });
}

export function __reset(): void {
  alertFake.shown = [];
}
