/* eslint-disable import/no-duplicates -- the linter resolves a plain path to its .web twin as the web bundler does */
// Checked by tsc only (never run, never bundled): the app's module of each device service, its
// web twin and its test fake all have the seam's type. The web pass (tsconfig.webbuild.json) resolves
// the plain paths to the twins as well.

import type * as actionSheetFake from './fakes/actionSheet';
import type * as actionSheet from './actionSheet';
import type { ActionSheetSeam } from './actionSheet.types';
import type * as actionSheetWeb from './actionSheet.web';
import type * as alertFake from './fakes/alert';
import type * as alert from './alert';
import type { AlertSeam } from './alert.types';
import type * as alertWeb from './alert.web';
import type * as backgroundTaskFake from './fakes/backgroundTask';
import type * as backgroundTask from './backgroundTask';
import type { BackgroundTaskSeam } from './backgroundTask.types';
import type * as backgroundTaskWeb from './backgroundTask.web';
import type * as dateTimePickerFake from './fakes/dateTimePicker';
import type * as dateTimePicker from './dateTimePicker';
import type { DateTimePickerSeam } from './dateTimePicker.types';
import type * as dateTimePickerWeb from './dateTimePicker.web';
import type * as filePickerFake from './fakes/filePicker';
import type * as filePicker from './filePicker';
import type { FilePickerSeam } from './filePicker.types';
import type * as filePickerWeb from './filePicker.web';
import type * as imageViewerFake from './fakes/imageViewer';
import type * as imageViewer from './imageViewer';
import type { ImageViewerSeam } from './imageViewer.types';
import type * as imageViewerWeb from './imageViewer.web';
import type * as keyValueFake from './fakes/keyValue';
import type * as keyValue from './keyValue';
import type { KeyValueSeam } from './keyValue.types';
import type * as keyValueWeb from './keyValue.web';
import type * as linkingFake from './fakes/linking';
import type * as linking from './linking';
import type { LinkingSeam } from './linking.types';
import type * as linkingWeb from './linking.web';
import type * as locationFake from './fakes/location';
import type * as location from './location';
import type { LocationSeam } from './location.types';
import type * as locationWeb from './location.web';
import type * as mimeTypeFake from './fakes/mimeType';
import type * as mimeType from './mimeType';
import type { MimeTypeSeam } from './mimeType.types';
import type * as mimeTypeWeb from './mimeType.web';
import type * as pushFake from './fakes/push';
import type * as push from './push';
import type { PushSeam } from './push.types';
import type * as pushWeb from './push.web';
import type * as secureStoreFake from './fakes/secureStore';
import type * as secureStore from './secureStore';
import type { SecureStoreSeam } from './secureStore.types';
import type * as secureStoreWeb from './secureStore.web';
import type * as storeVersionFake from './fakes/storeVersion';
import type * as storeVersion from './storeVersion';
import type { StoreVersionSeam } from './storeVersion.types';
import type * as storeVersionWeb from './storeVersion.web';
import type * as trackingFake from './fakes/tracking';
import type * as tracking from './tracking';
import type { TrackingSeam } from './tracking.types';
import type * as trackingWeb from './tracking.web';
import type * as webViewFake from './fakes/webView';
import type * as webView from './webView';
import type { WebViewSeam } from './webView.types';
import type * as webViewWeb from './webView.web';

/**
 * The check sits in the constraint, not in the result: the alias merely hands Module back, but tsc
 * rejects any use whose module type is not assignable to Seam. A missing export or an incompatible
 * signature is therefore an error at that entry. For example, PushSeam types PUSH_CHANNEL as the
 * literal 'pushChannel', so a twin exporting another string there fails to compile. Extra exports
 * pass, as does a function that takes fewer parameters than the seam declares, because both remain
 * assignable.
 */
type Implements<Seam, Module extends Seam> = Module;

/**
 * Listing the entries is what makes tsc apply the constraint; an import alone checks nothing. The
 * order has no effect on the result, but the spelling does: seams.test.ts reads this file as text
 * and searches for each entry literally. For location.web.ts it derives the service name location
 * and expects Implements<LocationSeam, typeof location>, then the same with locationWeb and
 * locationFake. Renaming an import alias or changing the spacing inside an entry breaks that test
 * even though tsc still accepts it. Removing an entry leaves tsc quiet as well, and only the test
 * notices.
 */
export type SeamChecks = [
  Implements<ActionSheetSeam, typeof actionSheet>,
  Implements<ActionSheetSeam, typeof actionSheetWeb>,
  Implements<ActionSheetSeam, typeof actionSheetFake>,
  Implements<AlertSeam, typeof alert>,
  Implements<AlertSeam, typeof alertWeb>,
  Implements<AlertSeam, typeof alertFake>,
  Implements<BackgroundTaskSeam, typeof backgroundTask>,
  Implements<BackgroundTaskSeam, typeof backgroundTaskWeb>,
  Implements<BackgroundTaskSeam, typeof backgroundTaskFake>,
  Implements<DateTimePickerSeam, typeof dateTimePicker>,
  Implements<DateTimePickerSeam, typeof dateTimePickerWeb>,
  Implements<DateTimePickerSeam, typeof dateTimePickerFake>,
  Implements<FilePickerSeam, typeof filePicker>,
  Implements<FilePickerSeam, typeof filePickerWeb>,
  Implements<FilePickerSeam, typeof filePickerFake>,
  Implements<ImageViewerSeam, typeof imageViewer>,
  Implements<ImageViewerSeam, typeof imageViewerWeb>,
  Implements<ImageViewerSeam, typeof imageViewerFake>,
  Implements<KeyValueSeam, typeof keyValue>,
  Implements<KeyValueSeam, typeof keyValueWeb>,
  Implements<KeyValueSeam, typeof keyValueFake>,
  Implements<LinkingSeam, typeof linking>,
  Implements<LinkingSeam, typeof linkingWeb>,
  Implements<LinkingSeam, typeof linkingFake>,
  Implements<LocationSeam, typeof location>,
  Implements<LocationSeam, typeof locationWeb>,
  Implements<LocationSeam, typeof locationFake>,
  Implements<MimeTypeSeam, typeof mimeType>,
  Implements<MimeTypeSeam, typeof mimeTypeWeb>,
  Implements<MimeTypeSeam, typeof mimeTypeFake>,
  Implements<PushSeam, typeof push>,
  Implements<PushSeam, typeof pushWeb>,
  Implements<PushSeam, typeof pushFake>,
  Implements<SecureStoreSeam, typeof secureStore>,
  Implements<SecureStoreSeam, typeof secureStoreWeb>,
  Implements<SecureStoreSeam, typeof secureStoreFake>,
  Implements<StoreVersionSeam, typeof storeVersion>,
  Implements<StoreVersionSeam, typeof storeVersionWeb>,
  Implements<StoreVersionSeam, typeof storeVersionFake>,
  Implements<TrackingSeam, typeof tracking>,
  Implements<TrackingSeam, typeof trackingWeb>,
  Implements<TrackingSeam, typeof trackingFake>,
  Implements<WebViewSeam, typeof webView>,
  Implements<WebViewSeam, typeof webViewWeb>,
  Implements<WebViewSeam, typeof webViewFake>,
];
