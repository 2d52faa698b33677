/** How a run ended, as the scheduler is told. */
export type TaskResult = 'newData' | 'failed';

export interface TaskSchedule {
  /** Minimum time between two runs; the system picks the actual moment. */
  minimumIntervalSeconds: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
}

/** What the app, the web twin and the fake of platform/backgroundTask all offer. */
export interface BackgroundTaskSeam {
  defineTask(name: string, run: () => Promise<TaskResult>): void;
  registerTask(name: string, schedule: TaskSchedule): Promise<void>;
  isTaskRegistered(name: string): Promise<boolean>;
}
