/*
 * Checks how the app's task wrapper translates between its own terms and those of the Expo
 * scheduler: seconds into whole minutes, and the end of a run into a result code. The Expo
 * libraries are mocked while the wrapper itself is real, so the tests read what reached the mocks.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type * as Scheduler from './backgroundTask';

// The module itself, over the scheduler libraries: what the app asks of the real scheduler.
jest.unmock('./backgroundTask');
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => true),
}));

const { defineTask, registerTask } = jest.requireActual<typeof Scheduler>('./backgroundTask');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('registerTask', () => {
  // 60 s is one minute, raised to the floor of 15; 901 s is just over 15 minutes, so it rounds up
  // to 16.
  it.each([
    [900, 15],
    [60, 15],
    [901, 16],
    [1800, 30],
  ])('%i s is asked of the scheduler as %i minutes', async (seconds, minutes) => {
    await registerTask('location_task', {
      minimumIntervalSeconds: seconds,
      stopOnTerminate: false,
      startOnBoot: true,
    });
    expect(BackgroundTask.registerTaskAsync).toHaveBeenLastCalledWith('location_task', {
      minimumInterval: minutes,
    });
  });
});

describe('defineTask', () => {
  // Defines the task, then returns the executor that the mocked library received, so a test can
  // run it as the scheduler would.
  function defined(run: () => Promise<Scheduler.TaskResult>) {
    defineTask('location_task', run);
    const [name, executor] = jest.mocked(TaskManager.defineTask).mock.lastCall!;
    expect(name).toBe('location_task');
    return executor as unknown as () => Promise<unknown>;
  }

  // A rejected run must still resolve, to Failed: the wrapper catches the error instead of passing
  // it on to the scheduler.
  it.each<[string, () => Promise<Scheduler.TaskResult>, number]>([
    ['new data', async () => 'newData', BackgroundTask.BackgroundTaskResult.Success],
    ['failure', async () => 'failed', BackgroundTask.BackgroundTaskResult.Failed],
    [
      'a run that throws',
      async () => Promise.reject(new Error('sem GPS')),
      BackgroundTask.BackgroundTaskResult.Failed,
    ],
  ])(
    'a run that ends with %s is told to the scheduler as its matching result',
    async (_case, run, result) => {
      await expect(defined(run)()).resolves.toBe(result);
    },
  );
});
