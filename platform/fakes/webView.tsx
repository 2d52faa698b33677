import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { WebPageProps } from '../webView.types';

export type { WebPageProps } from '../webView.types';

let current: WebPageProps | null = null;

function mounted(): WebPageProps {
  if (!current) throw new Error('no web page is shown');
  return current;
}

// Test double of the in-app web view: it shows the address it was given and lets a test act
// as the page (finish loading, post a message, follow a link), recording what was injected.
export const webViewFake = {
  injected: [] as { url: string; script: string }[],
  get uri(): string | undefined {
    return current?.uri;
  },
  /** A page finished loading; runs the caller's script choice like the device view does. */
  load(url: string = mounted().uri): void {
    const script = mounted().scriptFor?.(url);
    if (script) this.injected.push({ url, script });
  },
  message(data: string, url: string = mounted().uri): void {
    mounted().onMessage?.(data, url);
  },
  /** The page asks to go to `url`; true when the view would load it. */
  navigate(url: string, isTopFrame = true): boolean {
    const props = mounted();
    if (props.isAllowed(url)) return true;
    if (isTopFrame) props.onBlocked?.(url);
    return false;
  },
};

export function WebPage(props: WebPageProps) {
  useEffect(() => {
    current = props;
  });
  useEffect(
    () => () => {
      current = null;
    },
    [],
  );
  return (
    <View testID={props.testID ?? 'web-page'}>
      <Text>{props.uri}</Text>
    </View>
  );
}


export function __reset(): void {
  current = null;
  webViewFake.injected = [];
}
