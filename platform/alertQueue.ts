// A tiny queue of alerts waiting to be drawn by the app's own alert host (web build).
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: QueuedAlert[]) => void;

/**
 * Replaced on each change, never mutated, so a list already handed to a listener stays as it was.
 */
let alerts: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener(alerts));
}

export function hasAlertHost(): boolean {
  return listeners.size > 0;
}

export function enqueueAlert(title: string, message: string | undefined, buttons: AlertButton[]) {
  alerts = [...alerts, { id: nextId++, title, message, buttons }];
  emit();
}

/**
 * Only removes the alert; its buttons' `onPress` is not called here. An unknown id removes
 * nothing, yet listeners are still notified.
 */
export function dismissAlert(id: number) {
  alerts = alerts.filter((alert) => alert.id !== id);
  emit();
}

/**
 * Hands over the current list at once, so alerts queued before the subscription are not missed.
 */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => {
    listeners.delete(listener);
  };
}
