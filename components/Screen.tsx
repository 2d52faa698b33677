import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { colors } from '../config/colors';
import { useAppSelector } from '../store/hooks';
import { selectCadastroIncompleto } from '../store/user';
import { Header, type HeaderProps } from './Header';
import { Incomplete } from './Incomplete';

export interface ScreenProps {
  /** The header's settings; false draws none. */
  header?: HeaderProps | false;
  /**
   * How the content sits: as it is (`fixed`, for a screen whose list scrolls itself), in a
   * scroll view, or in a scroll view that keeps the focused field above the keyboard.
   */
  preset?: 'fixed' | 'scroll' | 'keyboard';
  /** A tab's first screen: the incomplete-registration panel stands in for the content while it is incomplete. */
  registration?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The scroll view's content style (scroll presets). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Pull-to-refresh (scroll presets). */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The scroll presets' vertical scroll bar; shown unless false. */
  scrollBar?: boolean;
  children?: ReactNode;
}

/** The frame of every signed-in screen: the white page, its header and the content as the preset lays it. */
export function Screen({
  header = {},
  preset = 'fixed',
  registration = false,
  testID,
  style,
  contentContainerStyle,
  refreshControl,
  scrollBar = true,
  children,
}: ScreenProps) {
  const incompleto = useAppSelector(selectCadastroIncompleto);
  let content: ReactNode = children;
  if (registration && incompleto) content = <Incomplete offset={70} />;
  else if (preset === 'scroll') {
    content = (
      <ScrollView
        testID={testID}
        contentContainerStyle={contentContainerStyle}
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={scrollBar}
      >
        {children}
      </ScrollView>
    );
  } else if (preset === 'keyboard') {
    content = (
      <KeyboardAwareScrollView
        testID={testID}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={scrollBar}
      >
        {children}
      </KeyboardAwareScrollView>
    );
  }
  return (
    <View style={[styles.page, style]}>
      {header === false ? null : <Header {...header} />}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
