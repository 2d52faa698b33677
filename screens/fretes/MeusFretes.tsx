import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { Incomplete } from '../../components/Incomplete';
import { SlidePager } from '../../components/SlidePager';
import { colors } from '../../config/colors';
import { useAppSelector } from '../../store/hooks';
import { Fretes } from './Fretes';

const ABAS = ['Em andamento', 'Em análise'] as const;

/** The my-freights tab: the freights in progress and those in analysis, side by side. */
export function MeusFretes() {
  const incompleto = useAppSelector((state) => state.user.cam_flag_validacao === 'Incompleto');

  return (
    <View style={styles.page}>
      <Header />
      {incompleto ? (
        <Incomplete offset={70} />
      ) : (
        <SlidePager tabs={ABAS} testID="carrossel-meus-fretes">
          <Fretes aprovados />
          <Fretes emAnalise />
        </SlidePager>
      )}
    </View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
