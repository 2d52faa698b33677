import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../config/colors';
import { commonStyles } from '../config/commonStyles';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  /** A request is on its way: a spinner in place of the title and no press, the look kept. */
  loading?: boolean;
  /** No press either, and the greyed look. */
  disabled?: boolean;
  /** The red action button of the screens (the default), or the larger one of the sign-in screens. */
  preset?: 'action' | 'login';
  /** Stretches across its column instead of the preset's width. */
  fill?: boolean;
  loadingTestID?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const PRESETS = {
  action: {
    base: commonStyles.defaultButton,
    disabled: commonStyles.defaultButtonDisabled,
    title: commonStyles.defaultButtonTitle,
  },
  login: {
    base: commonStyles.loginButton,
    disabled: commonStyles.loginButtonDesabled,
    title: commonStyles.loginButtonTitle,
  },
} as const;

/** The app's one button: named by its title also while it spins, and busy and disabled alike ignore presses. */
export function Button({
  title,
  onPress,
  loading = false,
  disabled = false,
  preset = 'action',
  fill = false,
  loadingTestID,
  testID,
  style,
}: ButtonProps) {
  const look = PRESETS[preset];
  const off = loading || disabled;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy: loading }}
      disabled={off}
      style={[look.base, disabled && look.disabled, styles.centre, fill && styles.fill, style]}
      onPress={onPress}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} testID={loadingTestID} />
      ) : (
        <Text style={look.title}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  // 'auto', not undefined: the web build skips an undefined width and keeps the preset's.
  fill: { width: 'auto', alignSelf: 'stretch' },
});
