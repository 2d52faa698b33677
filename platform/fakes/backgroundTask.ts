import type { TaskResult, TaskSchedule } from '../backgroundTask.types';

// Test double of the background task scheduler. Definitions live as long as the module (they
// are made when the scripts load, as in a real process); registrations are reset per test.
export const backgroundTaskFake = {
  defined: new Map<string, () => Promise<TaskResult>>(),
  registered: new Map<string, TaskSchedule>(),
  /** How many registration calls were made, whatever their outcome. */
  registrations: 0,
  /** Set to make the next registrations fail with this error. */
  registerError: null as Error | null,
};

export function defineTask(name: string, run: () => Promise<TaskResult>): void {
  backgroundTaskFake.defined.set(name, run);
}

export async function registerTask(name: string, schedule: TaskSchedule): Promise<void> {
  backgroundTaskFake.registrations += 1;
  if (backgroundTaskFake.registerError) throw backgroundTaskFake.registerError;
  if (!backgroundTaskFake.defined.has(name)) throw new Error(`tarefa ${name} não definida`);
  backgroundTaskFake.registered.set(name, { ...schedule });
}

export async function isTaskRegistered(name: string): Promise<boolean> {
  return backgroundTaskFake.registered.has(name);
}

/** Runs the task as the scheduler would, and gives what it ended with. */
export function __run(name: string): Promise<TaskResult> {
  const run = backgroundTaskFake.defined.get(name);
  if (!run) return Promise.reject(new Error(`tarefa ${name} não definida`));
  return run();
}

export function __reset(): void {
  backgroundTaskFake.registered.clear();
  backgroundTaskFake.registrations = 0;
  backgroundTaskFake.registerError = null;
}
