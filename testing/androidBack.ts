import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

// Android's back button as the app hears it: the handlers given to React Native's BackHandler
// (the navigation container's among them), the last one first, until one takes the press.
type BackPress = () => boolean | null | undefined;
const handlers: BackPress[] = [];

/** Per test file: records the back button's handlers of what each test draws. */
export function recordAndroidBack(): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    handlers.length = 0;
    spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          const index = handlers.indexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    });
  });
  afterEach(() => spy?.mockRestore());
}

/** Presses Android's back button once, with React told of what follows. */
export async function pressAndroidBack(): Promise<void> {
  if (handlers.length === 0) throw new Error('nothing listens to the back button');
  await act(async () => {
    for (const handler of [...handlers].reverse()) if (handler()) return;
  });
}
