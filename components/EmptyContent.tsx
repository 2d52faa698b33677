/*
 * Draws a centred panel with an icon, title, divider and subtitle, plus optional children, its
 * height worked out from the window height and the caller's offset.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../config/colors';
import { WINDOW_HEIGHT as H } from '../config/window';

type GlyphName = ComponentProps<typeof FontAwesome5>['name'];

export interface EmptyContentProps {
  /** Height taken off the panel. */
  offset?: number;
  /**
   * Any string is accepted and cast to a glyph name when drawn, so the compiler does not catch a
   * misspelt icon.
   */
  iconName?: string;
  /**
   * Left out, it becomes "Ops"; an empty string hides the title.
   */
  title?: string;
  subtitle?: string;
  /** Drawn below the subtitle (the incomplete-registration panel puts its button there). */
  children?: ReactNode;
}

export function EmptyContent({
  offset,
  iconName = 'exclamation',
  title = 'Ops',
  subtitle,
  children,
}: EmptyContentProps) {
  // Only a finite number is subtracted: 70 gives a height of H - 350, while undefined, NaN and
  // Infinity count as 0 and give H - 280. A negative offset makes the panel taller.
  const taken = typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
  return (
    <View style={[styles.panel, { height: H - 280 - taken }]} testID="empty-content">
      <FontAwesome5 name={iconName as GlyphName} size={100} color={colors.primary} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.divider} />
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}


const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontWeight: '600',
    fontSize: 30,
    color: colors.grey3,
    textAlign: 'center',
    marginTop: 25,
    marginBottom: 10,
    marginLeft: 30,
    marginRight: 30,
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.text,
    marginLeft: 30,
    marginRight: 30,
  },
  subtitle: {
    fontWeight: '300',
    fontSize: 17,
    color: colors.grey3,
    textAlign: 'center',
    marginTop: 1,
    marginLeft: 30,
    marginRight: 30,
  },
});
