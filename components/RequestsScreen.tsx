/*
 * Draws a static page with the logo, a title, two paragraphs and one button. It holds no state and
 * requests no permission itself: a press goes straight to the callback passed in, so whatever
 * follows is up to the parent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../config/colors';
import { WINDOW_WIDTH as W } from '../config/window';

/**
 * The path is a literal because the bundler resolves an image `require` at build time; a path
 * computed at run time would not be found.
 */
const logo = require('../assets/logos/logo.png');

export interface RequestsScreenProps {
  onRequestPermissions: () => void;
}

/** The permission gate's page: shown in place of the whole signed-in tree. */
export function RequestsScreen({ onRequestPermissions }: RequestsScreenProps) {
  // The page has two children, the text block and the button. `space-between` sends the first to
  // the top and the second to the bottom, so another direct child would land between them.
  return (
    <View style={styles.page}>
      <View>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>Permissões</Text>
        <Text style={styles.text}>
          O App Rotavelo Motorista coleta dados de localização para fins de gerenciamento da carga e
          da viagem realizada, trazendo mais segurança a sua viagem. Os dados podem ser coletados
          com o aplicatico em segundo plano.
        </Text>
        <Text style={styles.text}>
          Para continuar utilizando o app, vá nas configurações e habilite as permissões
          solicitadas.
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={onRequestPermissions}
      >
        <Text style={styles.buttonTitle}>Solicitar Permissões</Text>
      </TouchableOpacity>
    </View>
  );
}


const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'space-between',
    padding: 28,
    backgroundColor: colors.background,
  },
  logo: { width: W / 2, height: 40 },
  title: { marginTop: 50, marginBottom: 20, fontSize: 28, color: colors.primary },
  text: { fontSize: 18, color: colors.secundary, marginBottom: 15 },
  button: {
    alignSelf: 'stretch',
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.error,
  },
  buttonTitle: { color: colors.background, fontSize: 18, textTransform: 'uppercase' },
});
