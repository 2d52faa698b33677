import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';

import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { Fumi, type FumiProps } from '../Fumi';
import { fitMask, type Mask } from './useForm';

// "500px" lives in the brands font of the icon set.
const BRANDS = new Set(['500px']);

/** FontAwesome5's glyphs, brands included, under one family. */
export function FontAwesome5Glyph(props: ComponentProps<typeof FontAwesome5>) {
  return <FontAwesome5 brand={BRANDS.has(String(props.name))} {...props} />;
}

/**
 * "default" on the light screens; "reversed" on the brand colour (white icons); "compact" for
 * the driver's long forms (smaller grey label and text); "underline" for the digital account
 * (no box, no icon: the label in bold red over a thin line, the value large and bold).
 */
export type FormFieldPreset = 'default' | 'reversed' | 'compact' | 'underline';

export interface FormFieldProps extends Omit<FumiProps, 'iconName' | 'value' | 'onChangeText'> {
  /** The glyph before the label; none when absent. */
  icon?: string;
  /** The glyph family; FontAwesome unless given. */
  iconClass?: FumiProps['iconClass'];
  value: string;
  /** Absent on a read-only display field (a selector's): nothing can type into it. */
  onChangeText?: (text: string) => void;
  /** Applied to every change before `onChangeText` gets it, held to `maxLength` when one is set. */
  mask?: Mask;
  preset?: FormFieldPreset;
}

const LOOKS = {
  default: {
    box: commonStyles.fumi,
    label: commonStyles.fumiLabelStyle,
    input: [commonStyles.fumiInputStyle, { color: colors.primary }],
  },
  reversed: {
    box: commonStyles.fumi,
    label: commonStyles.fumiLabelStyle,
    input: commonStyles.fumiInputStyle,
  },
  compact: {
    box: [commonStyles.fumi, { alignSelf: 'center' as const }],
    label: { color: colors.grey5, fontSize: 16 },
    input: { color: colors.primary, fontSize: 16 },
  },
  underline: {
    box: { marginTop: 20, borderBottomWidth: 1, borderBottomColor: colors.underline },
    label: { color: colors.primary2, fontWeight: '700' as const },
    input: { color: colors.primary, fontWeight: '700' as const, fontSize: 22 },
  },
};

/** The form's text field: a floating-label input in one of the app's looks. */
export function FormField({
  icon,
  iconClass = FontAwesome,
  mask,
  onChangeText,
  maxLength,
  preset = 'default',
  style,
  labelStyle,
  inputStyle,
  ...props
}: FormFieldProps) {
  const iconColor = preset === 'reversed' ? colors.white : colors.primary;
  const look = LOOKS[preset];
  const fitted = mask && fitMask(mask, maxLength);
  return (
    <Fumi
      iconColor={iconColor}
      passiveIconColor={iconColor}
      {...props}
      maxLength={maxLength}
      iconClass={icon ? iconClass : undefined}
      iconName={icon}
      onChangeText={onChangeText && ((text) => onChangeText(fitted ? fitted(text) : text))}
      style={[look.box, style]}
      labelStyle={[look.label, labelStyle]}
      inputStyle={[look.input, inputStyle]}
    />
  );
}
