/*
 * Draws a static thank-you page: a round check mark and two lines of text in the middle, and below
 * them a button that navigates to Home. It takes no props, keeps no state and sends no request, so
 * whoever shows it must already know that the interest was registered.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';

/** Shown over the board once the back end has registered the driver's interest. */
export function InteresseSuccess() {
  const nav = useAppNavigation();
  return (
    <View style={styles.page}>
      <View style={styles.centro}>
        <View style={styles.selo}>
          <FontAwesome5 name="check" size={40} color={colors.background} />
        </View>
        <Text style={styles.titulo}>Obrigado pelo interesse!</Text>
        <Text style={styles.texto}>Aguarde a conclusão da análise do carregamento.</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={[commonStyles.defaultButton, styles.botao]}
        onPress={() => nav.navigate('Home')}
      >
        <Text style={commonStyles.defaultButtonTitle}>BUSCAR MAIS CARGAS</Text>
      </TouchableOpacity>
    </View>
  );
}


/**
 * The middle block takes all the free height (flex: 1), which pushes the button to the bottom of
 * the page. The badge is a circle because its radius, 45, is half of its side, 90; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.background, paddingBottom: 30 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  selo: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.primary2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 25,
  },
  titulo: { fontWeight: '600', fontSize: 22, color: colors.primary, textAlign: 'center' },
  texto: { fontSize: 16, color: colors.grey3, textAlign: 'center', marginTop: 10 },
  botao: { alignItems: 'center', justifyContent: 'center' },
});
