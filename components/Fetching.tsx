import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../config/colors';
import { WINDOW_HEIGHT as H } from '../config/window';

export interface FetchingProps {
  isFetching?: boolean;
  children?: ReactNode;
}

/** While busy the content is not drawn at all, only the spinner in its place. */
export function Fetching({ isFetching, children }: FetchingProps) {
  if (isFetching) {
    return (
      <View style={styles.box} testID="fetching">
        <ActivityIndicator size="small" color={colors.grey1} />
      </View>
    );
  }
  return <>{children}</>;
}


const styles = StyleSheet.create({
  box: { height: H - 250, alignItems: 'center', justifyContent: 'center' },
});
