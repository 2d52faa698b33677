import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page shown first. */
  uri: string;
  /** Whether an address may load inside the view; the others are stopped before they load. */
  isAllowed: (url: string) => boolean;
  /** A top-level address that was stopped, for the caller to open outside the app if it wants. */
  onBlocked?: (url: string) => void;
  /** The script to run in a page once it has loaded, or null to run none there. */
  scriptFor?: (url: string) => string | null;
  /** A text the page posted, with the address of the page that posted it. */
  onMessage?: (data: string, url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the app, the web twin and the fake of platform/webView all offer. */
export interface WebViewSeam {
  WebPage: (props: WebPageProps) => ReactNode;
}
