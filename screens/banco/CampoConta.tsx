import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../../config/colors';

/**
 * A field of the account form: its label in bold red above the value, a thin line under it.
 * Without a label only the line shows under the step's title.
 */
export function CampoConta({
  label,
  ref,
  ...props
}: TextInputProps & { label?: string; ref?: Ref<TextInput> }) {
  return (
    <View style={styles.box}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        underlineColorAndroid="transparent"
        style={styles.input}
        accessibilityLabel={label}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, borderBottomWidth: 1, borderBottomColor: colors.underline },
  label: { color: colors.primary2, fontWeight: '700', fontSize: 14 },
  input: { color: colors.primary, fontWeight: '700', fontSize: 22, paddingVertical: 8 },
});
