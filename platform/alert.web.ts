import { enqueueAlert, hasAlertHost, type AlertButton } from './alertQueue';

export type { AlertButton } from './alertQueue';

// react-native-web's Alert.alert does nothing at all, so on the web every alert is
// drawn by the app's own alert host; before it mounts, the browser's dialog stands in.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (hasAlertHost()) {
    enqueueAlert(title, message, list);
    return;
  }
  window.alert(message ? `${title}\n\n${message}` : title);
  list.find((button) => button.style !== 'cancel')?.onPress?.();
}
