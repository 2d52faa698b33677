import { useEffect, useEffectEvent } from 'react';

import { logInfo, logRequestError, logWarning } from '../../api/log';
import { isReportable, register } from '../../components/locationTask';
import { showAlert } from '../../platform/alert';
import { getCurrentPosition, requestBackgroundPermission } from '../../platform/location';
import {
  addNotificationTapListener,
  getDevicePushToken,
  getPermission,
  requestPermission,
  type NotificationPayload,
} from '../../platform/push';
import { storeLocation } from '../../store/apiFrete';
import { sendPush } from '../../store/apiMotorista';
import { getStoredDriverId } from '../../store/signInKeys';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The location duty: registers the background task and reports one position. Background
 * permission is asked twice, once before each step, because the task and the position are each
 * allowed on their own answer. Nothing is shown. A first request that fails (rather than being
 * answered) ends the duty; failures of the second request and of the position are logged.
 */
export async function checkLocationMethods(): Promise<void> {
  const first = await requestBackgroundPermission();
  if (first.failed) {
    logWarning('localização: o pedido de permissão em segundo plano falhou');
    return;
  }
  if (first.granted) {
    register().then(
      () => logInfo('localização: tarefa registrada'),
      (error: unknown) => logWarning(`localização: tarefa não registrada: ${messageOf(error)}`),
    );
  }

  try {
    const second = await requestBackgroundPermission();
    if (second.failed) throw new Error('o segundo pedido de permissão em segundo plano falhou');
    if (!second.granted) return;
    const position = await getCurrentPosition('low');
    // With permission, no position means the device failed to give one.
    if (position === null) throw new Error('posição indisponível');
    if (!isReportable(position)) return;
    const idMotorista = await getStoredDriverId();
    if (!idMotorista) {
      logWarning('localização: nenhum id_motorista guardado; posição não enviada');
      return;
    }
    void storeLocation(position.latitude, position.longitude, idMotorista);
  } catch (error) {
    logWarning(`localização: ${messageOf(error)}`);
  }
}

/** Who owns the tap listener: the mounted board. Once it unmounts no listener may be added. */
export interface ListenerOwner {
  active: boolean;
  remove?: () => void;
}

/**
 * The push duty: permission, the device token sent to the back end, then the tap listener. The
 * listener is added at once, without waiting for the token's answer, and only while its owner is
 * still mounted.
 */
export async function registerPush(
  owner: ListenerOwner,
  onTap: (payload: NotificationPayload) => void,
): Promise<void> {
  try {
    let { granted } = await getPermission();
    if (!granted) ({ granted } = await requestPermission());
    if (!granted) return;
    const token = await getDevicePushToken();
    if (!token) return;

    sendPush({ push_token: token }).catch((error: unknown) => {
      logRequestError('sendPush', error);
      showAlert(
        'Ops',
        'Tivemos um problema ao registrar suas notificações. Entre em contato com o suporte.',
      );
    });
    if (owner.active) owner.remove = addNotificationTapListener(onTap);
  } catch (error) {
    logWarning(`notificações: ${messageOf(error)}`);
  }
}

/**
 * Runs both duties at every mount of the board, without waiting for them, and removes the tap
 * listener when the board unmounts. The latest `onTap` given is the one a tap runs.
 */
export function useStartupDuties(onTap: (payload: NotificationPayload) => void): void {
  const tapped = useEffectEvent(onTap);

  useEffect(() => {
    const owner: ListenerOwner = { active: true };
    void checkLocationMethods();
    void registerPush(owner, (payload) => tapped(payload));
    return () => {
      owner.active = false;
      owner.remove?.();
      owner.remove = undefined;
    };
  }, []);
}
