import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet } from 'react-native';

import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { Fumi, type FumiProps } from '../Fumi';
import type { Mask } from './useForm';

export interface FormFieldProps extends Omit<
  FumiProps,
  'iconClass' | 'iconName' | 'value' | 'onChangeText'
> {
  /** The glyph before the label. */
  icon: string;
  /** The glyph family; FontAwesome unless given. */
  iconClass?: FumiProps['iconClass'];
  value: string;
  onChangeText: (text: string) => void;
  /** Applied to every change before `onChangeText` gets it. */
  mask?: Mask;
  /** "default" on the light screens; "reversed" on the brand colour (white icons). */
  preset?: 'default' | 'reversed';
}

/** The form's text field: a floating-label input in one of the app's two looks. */
export function FormField({
  icon,
  iconClass = FontAwesome,
  mask,
  onChangeText,
  preset = 'default',
  style,
  labelStyle,
  inputStyle,
  ...props
}: FormFieldProps) {
  const reversed = preset === 'reversed';
  const iconColor = reversed ? colors.white : colors.primary;
  return (
    <Fumi
      iconColor={iconColor}
      passiveIconColor={iconColor}
      {...props}
      iconClass={iconClass}
      iconName={icon}
      onChangeText={(text) => onChangeText(mask ? mask(text) : text)}
      style={[commonStyles.fumi, style]}
      labelStyle={[commonStyles.fumiLabelStyle, labelStyle]}
      inputStyle={[commonStyles.fumiInputStyle, !reversed && styles.input, inputStyle]}
    />
  );
}

const styles = StyleSheet.create({
  input: { color: colors.primary },
});
