import * as alert from './alert';
import * as backgroundTask from './backgroundTask';
import * as keyValue from './keyValue';
import * as linking from './linking';
import * as location from './location';
import * as push from './push';
import * as secureStore from './secureStore';
import * as storeVersion from './storeVersion';
import * as tracking from './tracking';
import * as webView from './webView';

// Every fake that keeps state, reset before each test.
const fakes: { __reset: () => void }[] = [
  alert,
  backgroundTask,
  keyValue,
  linking,
  location,
  push,
  secureStore,
  storeVersion,
  tracking,
  webView,
];

export function registerFake(fake: { __reset: () => void }): void {
  fakes.push(fake);
}

export function resetFakes(): void {
  fakes.forEach((fake) => fake.__reset());
}
