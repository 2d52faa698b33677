import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '../config/colors';
import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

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


const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
