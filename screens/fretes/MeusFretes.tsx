import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { Header } from '../../components/Header';
import { Incomplete } from '../../components/Incomplete';
import { SlidePager } from '../../components/SlidePager';
import { colors } from '../../config/colors';
import { useAppSelector } from '../../store/hooks';
import { Fretes } from './Fretes';

const ABAS = ['Em andamento', 'Em análise'] as const;

/** The my-freights tab: the freights in progress and those in analysis, side by side. */
export function MeusFretes() {
  const nav = useAppNavigation();
  const incompleto = useAppSelector((state) => state.user.cam_flag_validacao === 'Incompleto');

  return (
    <View style={styles.page}>
      <Header />
      {incompleto ? (
        <Incomplete
          offset={70}
          title="Ops"
          subtitle="Seu cadastro está incompleto"
          iconName="exclamation"
          navigation={() => nav.navigate('Perfil')}
        />
      ) : (
        <SlidePager tabs={ABAS} testID="carrossel-meus-fretes">
          <Fretes aprovados />
          <Fretes emAnalise />
        </SlidePager>
      )}
    </View>
  );
}

export default MeusFretes;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
