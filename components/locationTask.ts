import { logWarning } from '../api/log';
import { defineTask, registerTask, type TaskResult } from '../platform/backgroundTask';
import { getCurrentPosition, requestBackgroundPermission, type Coords } from '../platform/location';
import { storeLocation } from '../store/apiFrete';
import { getStoredDriverId } from '../store/signInKeys';

export const LOCATION_TASK = 'location_task';

/**
 * How long a run waits for its report before it ends. The system may end a process that a
 * scheduler started as soon as its task reports an end, and with it a report still leaving.
 */
export const REPORT_WAIT_MS = 20_000;

const SCHEDULE = { minimumIntervalSeconds: 900, stopOnTerminate: false, startOnBoot: true };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A fix is worth sending only with both coordinates; an exact 0 means the device gave none. */
export function isReportable(position: Coords | null | undefined): position is Coords {
  return (
    !!position &&
    Number.isFinite(position.latitude) &&
    Number.isFinite(position.longitude) &&
    position.latitude !== 0 &&
    position.longitude !== 0
  );
}

/** Settles when `pending` does, or after `ms`, whichever comes first; never rejects. */
function settleWithin(pending: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([
    pending.then(
      () => undefined,
      () => undefined,
    ),
    expiry,
  ]).finally(() => clearTimeout(timer));
}

/** One run of the task: one position, sent with the stored driver id. */
export async function runLocationTask(): Promise<TaskResult> {
  let position: Coords | null;
  try {
    const permission = await requestBackgroundPermission();
    if (permission.failed) throw new Error('pedido de permissão falhou');
    position = permission.granted ? await getCurrentPosition('bestForNavigation') : null;
    // With permission, no position means the device failed to give one.
    if (permission.granted && position === null) throw new Error('posição indisponível');
  } catch (error) {
    logWarning(`${LOCATION_TASK}: ${messageOf(error)}`);
    return 'failed';
  }
  if (!isReportable(position)) return 'newData';

  let idMotorista: string | null = null;
  try {
    idMotorista = await getStoredDriverId();
  } catch (error) {
    logWarning(`${LOCATION_TASK}: id_motorista não lido: ${messageOf(error)}`);
  }
  if (idMotorista) {
    await settleWithin(
      storeLocation(position.latitude, position.longitude, idMotorista),
      REPORT_WAIT_MS,
    );
  }
  return 'newData';
}

/** Schedules "location_task"; a second registration leaves the one task in place. */
export function register(): Promise<void> {
  return registerTask(LOCATION_TASK, SCHEDULE);
}

defineTask(LOCATION_TASK, runLocationTask);
