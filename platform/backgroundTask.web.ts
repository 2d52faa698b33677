import { logInfo } from '../api/log';
import type { TaskResult, TaskSchedule } from './backgroundTask.types';

export type { TaskResult, TaskSchedule } from './backgroundTask.types';

// Browsers have no background task scheduler: the task manager's web build cannot even tell
// whether a task is registered. The task is neither defined nor registered here, and the
// console says so (as information: nothing failed, the feature simply does not exist).
export function defineTask(name: string, _run: () => Promise<TaskResult>): void {
  logInfo(`tarefa ${name}: tarefas em segundo plano não existem no navegador`);
}

export async function registerTask(name: string, _schedule: TaskSchedule): Promise<void> {
  logInfo(`tarefa ${name}: registro indisponível no navegador`);
}

export async function isTaskRegistered(_name: string): Promise<boolean> {
  return false;
}
