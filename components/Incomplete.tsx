import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { commonStyles } from '../config/commonStyles';
import { EmptyContent } from './EmptyContent';

const W = Dimensions.get('window').width;

export interface IncompleteProps {
  offset?: number;
  iconName?: string;
  title?: string;
  subtitle?: string;
  /** Run by the button; without it the button opens the profile. */
  navigation?: () => void;
}

/** Shown in place of a tab's content while the driver's registration is incomplete. */
export function Incomplete({
  offset,
  iconName = 'exclamation',
  title = 'Ops',
  subtitle = 'Seu cadastro está incompleto',
  navigation,
}: IncompleteProps) {
  const nav = useAppNavigation();
  const onPress = navigation ?? (() => nav.navigate('Perfil'));
  return (
    <EmptyContent offset={offset} iconName={iconName} title={title} subtitle={subtitle}>
      <TouchableOpacity
        accessibilityRole="button"
        style={[commonStyles.defaultButton, styles.button]}
        onPress={onPress}
      >
        <Text style={commonStyles.defaultButtonTitle}>COMPLETAR CADASTRO</Text>
      </TouchableOpacity>
    </EmptyContent>
  );
}


const styles = StyleSheet.create({
  button: { width: W - 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
