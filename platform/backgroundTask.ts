import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { logWarning } from '../api/log';
import type { TaskResult, TaskSchedule } from './backgroundTask.types';

export type { TaskResult, TaskSchedule } from './backgroundTask.types';

/**
 * Defines what the scheduler runs under `name`. It must run when the scripts load, not
 * inside a component: the scheduler can start the app's process without any screen and
 * then looks the task up by name.
 */
export function defineTask(name: string, run: () => Promise<TaskResult>): void {
  try {
    TaskManager.defineTask(name, async () => {
      try {
        return (await run()) === 'newData'
          ? BackgroundTask.BackgroundTaskResult.Success
          : BackgroundTask.BackgroundTaskResult.Failed;
      } catch (error) {
        logWarning(`tarefa ${name}: ${error instanceof Error ? error.message : String(error)}`);
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  } catch (error) {
    logWarning(
      `tarefa ${name} não definida: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * Schedules the task defined under `name`.
 *
 * The periodic scheduler (WorkManager on Android, BGTaskScheduler on iOS) takes its interval
 * in whole minutes, at least 15, so the seconds are rounded up to minutes. It has no stop-on-
 * terminate or start-on-boot switches: a registered task is kept by the system across the
 * app's termination and device restarts by itself, which is what `stopOnTerminate: false`
 * and `startOnBoot: true` ask for (the app never asks otherwise). Registering a name that is
 * already registered leaves the one task in place.
 */
export async function registerTask(name: string, schedule: TaskSchedule): Promise<void> {
  const minutes = Math.max(15, Math.ceil(schedule.minimumIntervalSeconds / 60));
  await BackgroundTask.registerTaskAsync(name, { minimumInterval: minutes });
}

export async function isTaskRegistered(name: string): Promise<boolean> {
  try {
    return await TaskManager.isTaskRegisteredAsync(name);
  } catch {
    return false;
  }
}
