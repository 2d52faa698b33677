import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Fumi, type FumiProps } from '../../components/Fumi';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';

type Icon5Props = ComponentProps<typeof FontAwesome5>;

// "500px" lives in the brands font of the icon set.
function BrandIcon(props: Icon5Props) {
  return <FontAwesome5 brand {...props} />;
}

const BRANDS = new Set(['500px']);

/** A driver-form field: the floating-label input with its icon, as the profile draws them. */
export function CampoFumi({
  iconName,
  ...props
}: Omit<FumiProps, 'iconClass'> & { iconName: string }) {
  return (
    <Fumi
      iconClass={BRANDS.has(iconName) ? BrandIcon : FontAwesome5}
      iconName={iconName}
      iconColor={colors.primary}
      passiveIconColor={colors.primary}
      iconSize={20}
      style={styles.field}
      labelStyle={styles.label}
      inputStyle={styles.input}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  field: { ...commonStyles.fumi, alignSelf: 'center' },
  label: { color: colors.grey5, fontSize: 16 },
  input: { color: colors.primary, fontSize: 16 },
});
