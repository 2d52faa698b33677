import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { Button } from './Button';
import { EmptyContent } from './EmptyContent';
import { WINDOW_WIDTH as W } from '../config/window';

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
      <Button title="COMPLETAR CADASTRO" style={styles.button} onPress={onPress} />
    </EmptyContent>
  );
}


const styles = StyleSheet.create({
  button: { width: W - 40 },
});
