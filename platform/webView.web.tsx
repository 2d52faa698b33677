import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../config/colors';
import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The frame's address, or null when the page is on another origin and the browser hides it. */
function readHref(win: Window): string | null {
  try {
    return win.location.href;
  } catch {
    return null;
  }
}

/**
 * Runs a script in a frame of the app's origin the way the device's web view injects it, with
 * the same message channel (`window.ReactNativeWebView.postMessage`).
 */
function runInFrame(win: Window, code: string, deliver: (data: string) => void): void {
  const bridge = {
    postMessage: (data: unknown) => {
      if (typeof data === 'string') deliver(data);
    },
  };
  (win as Window & { ReactNativeWebView?: typeof bridge }).ReactNativeWebView = bridge;
  const element = win.document.createElement('script');
  element.textContent = code;
  (win.document.body ?? win.document.documentElement).appendChild(element);
}

/**
 * The browser twin of the in-app web view: react-native-webview draws "does not support this
 * platform" on the web, so the page goes in an iframe. The sandbox keeps the page from
 * opening windows or moving the app's own tab.
 *
 * On a page of the app's own origin (the stand-in back end serves the terms page) the script
 * is run in the frame like the device's injection. A page of another origin cannot be
 * scripted from here; it can still post to its parent window, and only posts from the
 * frame's expected origin are read.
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
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [loading, setLoading] = useState(true);
  const [generation, setGeneration] = useState(0);
  const handlers = useRef({ isAllowed, onBlocked, scriptFor, onMessage });

  useEffect(() => {
    handlers.current = { isAllowed, onBlocked, scriptFor, onMessage };
  });

  useEffect(() => {
    const expected = originOf(uri);
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || event.origin !== expected) return;
      if (typeof event.data !== 'string') return;
      handlers.current.onMessage?.(event.data, readHref(win) ?? uri);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri]);

  // Links inside a frame cannot be stopped before they load, so a page that should not be
  // here is replaced by the first page again as soon as it shows.
  const reopen = () => {
    loads.current = 0;
    setLoading(true);
    setGeneration((value) => value + 1);
  };

  const handleLoad = () => {
    setLoading(false);
    const win = frame.current?.contentWindow;
    if (!win) return;
    const first = loads.current === 0;
    loads.current += 1;
    const href = readHref(win);
    const { isAllowed: allowed, onBlocked: blocked, scriptFor: script } = handlers.current;
    if (href === null) {
      // Another origin: the first load is the page asked for, a later one a page it led to.
      if (!first) reopen();
      return;
    }
    if (!allowed(href)) {
      if (!first) {
        blocked?.(href);
        reopen();
      }
      return;
    }
    const code = script?.(href);
    if (!code) return;
    runInFrame(win, code, (data) => handlers.current.onMessage?.(data, href));
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        src={uri}
        title={testID ?? 'web-page'}
        sandbox="allow-scripts allow-same-origin"
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.background} />
        </View>
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
