import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { Header } from '../../components/Header';
import { colors } from '../../config/colors';

/** The coming-soon page that the drawer entries beside the home share. */
export function EmBreve() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <Header />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.notice}>Funcionalidade disponível em breve!</Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('Home')}>
          <Text style={styles.back}>Voltar</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center' },
  notice: {
    margin: 50,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 26,
    color: colors.primary,
  },
  back: {
    margin: 50,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 21,
    color: colors.primary2,
  },
});
