import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '../config/colors';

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

/**
 * A web page inside the app. Scripts and DOM storage are on; new windows stay in this view
 * so that they pass through the same address check as every other load.
 */
export function WebPage({
  uri,
  isAllowed,
  onBlocked,
  scriptFor,
  onMessage,
  style,
  testID,
}: WebPageProps) {
  const ref = useRef<WebView>(null);
  return (
    <WebView
      ref={ref}
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.background} />
        </View>
      )}
      setSupportMultipleWindows={false}
      // Every address goes through onShouldStartLoadWithRequest; with the default list the
      // library would hand other schemes to the system itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (isAllowed(request.url)) return true;
        // iOS also asks for frames inside the page; only a page the driver opened goes outside.
        if (request.isTopFrame !== false) onBlocked?.(request.url);
        return false;
      }}
      onLoad={(event) => {
        const script = scriptFor?.(event.nativeEvent.url);
        if (script) ref.current?.injectJavaScript(script);
      }}
      onMessage={(event) => {
        const { data, url } = event.nativeEvent;
        if (typeof data === 'string') onMessage?.(data, url);
      }}
    />
  );
}

export default WebPage;

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
