import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../config/colors';

/** Stands in for a route whose screen is not built yet: draws the route's name. */
export function placeholder(routeName: string): ComponentType<object> {
  function PlaceholderScreen() {
    return (
      <View style={styles.container}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  text: { color: colors.primary, fontSize: 18 },
});
