/*
 * Gathers the fakes that hold state into one list, so a single resetFakes call puts them back to
 * their starting answers. Each module is imported whole because the list needs only its exported
 * `__reset`. A fake outside the starting list takes part once registerFake has been given it.
 */
import * as actionSheet from './actionSheet';
import * as alert from './alert';
import * as backgroundTask from './backgroundTask';
import * as dateTimePicker from './dateTimePicker';
import * as filePicker from './filePicker';
import * as imageViewer from './imageViewer';
import * as keyValue from './keyValue';
import * as linking from './linking';
import * as location from './location';
import * as mimeType from './mimeType';
import * as push from './push';
import * as secureStore from './secureStore';
import * as storeVersion from './storeVersion';
import * as tracking from './tracking';
import * as webView from './webView';

// Every fake that keeps state, reset before each test.
const fakes: { __reset: () => void }[] = [
  actionSheet,
  alert,
  backgroundTask,
  dateTimePicker,
  filePicker,
  imageViewer,
  keyValue,
  linking,
  location,
  mimeType,
  push,
  secureStore,
  storeVersion,
  tracking,
  webView,
];

export function registerFake(fake: { __reset: () => void }): void {
  // Entries are not checked for duplicates or removed, so a fake registered twice is reset twice.
  fakes.push(fake);
}

export function resetFakes(): void {
  fakes.forEach((fake) => fake.__reset());
}
