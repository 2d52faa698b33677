/* eslint-disable @typescript-eslint/no-require-imports */
import { format } from 'node:util';

// Device services are replaced at their seam: each platform module by its stateful fake.
jest.mock('./platform/actionSheet', () => require('./platform/fakes/actionSheet'));
jest.mock('./platform/alert', () => require('./platform/fakes/alert'));
jest.mock('./platform/backgroundTask', () => require('./platform/fakes/backgroundTask'));
jest.mock('./platform/dateTimePicker', () => require('./platform/fakes/dateTimePicker'));
jest.mock('./platform/filePicker', () => require('./platform/fakes/filePicker'));
jest.mock('./platform/fonts', () => require('./platform/fakes/fonts'));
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
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Two warnings of the libraries themselves, known and harmless here, would bury a real one:
// react-native's notice that InteractionManager is deprecated (the stack navigator still
// imports it), and React Navigation's note on a name held at two levels of the tree, which the
// app's navigation has by design (Home, Agendamentos, Perfil...).
const KNOWN_LIBRARY_WARNINGS = [
  /^InteractionManager has been deprecated/,
  /^Found screens with the same name nested inside one another/,
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    KNOWN_LIBRARY_WARNINGS.some((known) => known.test(args[0] as string))
  )
    return;
  warn(...args);
};

// The libraries' own components finish their animations and font loads on timers of their own,
// after a test's last act(): React reports those updates, which say nothing of the app.
const LIBRARY_ACT_NOTICE =
  /^An update to (StackView|BottomTabView|Icon|ForwardRef\(BaseNavigationContainer\)|Animated\((View|Text)\)) inside a test was not wrapped in act/;
const error = console.error.bind(console);
console.error = (...args: unknown[]) => {
  // React writes the notice as a format string with the component's name after it.
  if (typeof args[0] === 'string' && LIBRARY_ACT_NOTICE.test(format(...args))) return;
  error(...args);
};
