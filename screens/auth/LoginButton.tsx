import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { commonStyles } from '../../config/commonStyles';

interface LoginButtonProps {
  title: string;
  onPress: () => void;
  /** A spinner in place of the title; the button keeps its colour and ignores presses. */
  busy?: boolean;
  /** Greyed out and ignoring presses. */
  disabled?: boolean;
  busyTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The large button of the sign-in screens. */
export function LoginButton({
  title,
  onPress,
  busy = false,
  disabled = false,
  busyTestID,
  style,
}: LoginButtonProps) {
  const off = busy || disabled;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      style={[
        commonStyles.loginButton,
        disabled && commonStyles.loginButtonDesabled,
        styles.button,
        style,
      ]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator color="#FFF" testID={busyTestID} />
      ) : (
        <Text style={commonStyles.loginButtonTitle}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}


const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
