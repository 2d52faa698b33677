import type { ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { FadeInView } from '../../components/FadeInView';
import { commonStyles } from '../../config/commonStyles';
import { AuthLogo } from './AuthLogo';
import { WINDOW_WIDTH as W } from '../../config/window';

/**
 * The login and code screens' page: a scroll view that keeps the focused field above the
 * keyboard, and the logo at half the width above the content, all fading in over a second.
 */
export function SignInFrame({
  logo,
  style,
  children,
}: {
  logo: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAwareScrollView
      style={[styles.scroll, style]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FadeInView pos={3} style={commonStyles.centerContainer}>
        <AuthLogo source={logo} width={W / 2} />
        {children}
      </FadeInView>
    </KeyboardAwareScrollView>
  );
}


const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 30 },
});
