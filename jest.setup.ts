/* eslint-disable @typescript-eslint/no-require-imports */
// Device services are replaced at their seam: each platform module by its stateful fake.
jest.mock('./platform/actionSheet', () => require('./platform/fakes/actionSheet'));
jest.mock('./platform/alert', () => require('./platform/fakes/alert'));
jest.mock('./platform/backgroundTask', () => require('./platform/fakes/backgroundTask'));
jest.mock('./platform/dateTimePicker', () => require('./platform/fakes/dateTimePicker'));
jest.mock('./platform/filePicker', () => require('./platform/fakes/filePicker'));
jest.mock('./platform/imageViewer', () => require('./platform/fakes/imageViewer'));
jest.mock('./platform/keyValue', () => require('./platform/fakes/keyValue'));
jest.mock('./platform/linking', () => require('./platform/fakes/linking'));
jest.mock('./platform/location', () => require('./platform/fakes/location'));
jest.mock('./platform/mimeType', () => require('./platform/fakes/mimeType'));
jest.mock('./platform/push', () => require('./platform/fakes/push'));
jest.mock('./platform/secureStore', () => require('./platform/fakes/secureStore'));
jest.mock('./platform/storeVersion', () => require('./platform/fakes/storeVersion'));
jest.mock('./platform/tracking', () => require('./platform/fakes/tracking'));
jest.mock('./platform/webView', () => require('./platform/fakes/webView'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
