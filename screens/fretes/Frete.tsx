import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import type { HomeParamList } from '../../app/navigationTypes';
import { asRecord, firstErrorOf } from '../../api/http';
import { logRequestError } from '../../api/log';
import {
  campoTexto,
  type Frete as FreteRecord,
  type FreteCaminhoneiro,
} from '../../api/types/frete';
import { Fetching } from '../../components/Fetching';
import { Header } from '../../components/Header';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { showAlert } from '../../platform/alert';
import { get, getFrete, interesse } from '../../store/apiFrete';
import { AlgumaDuvida } from './AlgumaDuvida';
import { DadosFrete } from './DadosFrete';
import { ResumoFrete } from './ResumoFrete';
import { useCargaDetalhe } from './useCargaDetalhe';

const W = Dimensions.get('window').width;

const ERRO_INTERESSE = 'Ocorreu um problema ao registrar o interesse. Por favor, tente novamente.';

/**
 * Sends the interest and shows its outcome. It runs after the detail has closed, so it touches
 * nothing of that screen: its alerts show over the board, and the confirmation opens on the
 * board's stack.
 */
export function createInteresse(id: unknown, nav: AppNavigation): void {
  interesse(id)
    .then((reply) => {
      if (reply.status !== 200) return;
      const body = asRecord(reply.data);
      const errors = body?.errors;
      if (Array.isArray(errors) && errors.length > 0) {
        showAlert('Ops', firstErrorOf(body) ?? ERRO_INTERESSE);
        return;
      }
      nav.navigate('InteresseSuccess');
    })
    .catch((error: unknown) => {
      logRequestError('interesse', error);
      showAlert('Ops', ERRO_INTERESSE);
    });
}

/** The detail of one freight, loaded afresh at every opening; the driver takes it from here. */
export function Frete() {
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<HomeParamList, 'Frete'>>();
  // A link's id loads through the link; otherwise the freight loads by its own id, also when a
  // later screen brings this detail back with `frete` alone.
  const porOferta = !!params?.flag_frete || params?.fca_id === undefined;
  const freteId = params?.frete?.id;
  const fcaId = params?.fca_id;

  const { loading, corpo } = useCargaDetalhe({
    chave: `${porOferta ? 'frete' : 'fca'}:${String(porOferta ? freteId : fcaId)}`,
    pedir: () => (porOferta ? getFrete(freteId) : get(fcaId)),
    erro: 'Ocorreu um erro ao buscar seu frete. Por favor, tente novamente.',
    contexto: 'frete',
  });
  const frete = asRecord(corpo?.frete) as FreteRecord | null;
  const freteCaminhoneiro = asRecord(corpo?.frete_caminhoneiro) as FreteCaminhoneiro | null;
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const doRegistrarInteresse = () => {
    if (!frete || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // The driver is back on the board before the request leaves.
    nav.navigate('Home');
    createInteresse(frete.id, nav);
  };

  const registrarInteresse = () =>
    showAlert('Atenção!', 'Tem certeza que gostaria de assumir essa carga?', [
      { text: 'Aceitar', onPress: doRegistrarInteresse },
      { text: 'Recusar', style: 'cancel' },
    ]);

  return (
    <View style={styles.page}>
      <Header backButton title="Detalhes do frete" dark />
      <ScrollView contentContainerStyle={styles.content}>
        <Fetching isFetching={loading}>
          <AlgumaDuvida frete={frete} />

          <ResumoFrete frete={frete} numero={`LOTE #${campoTexto(frete?.id)}`} />

          <DadosFrete frete={frete} />

          {frete && !freteCaminhoneiro ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: sending, busy: sending }}
              disabled={sending}
              style={[commonStyles.defaultButton, styles.botao]}
              onPress={registrarInteresse}
            >
              {sending ? (
                <ActivityIndicator testID="interesse-enviando" color="#fff" />
              ) : (
                <Text style={commonStyles.defaultButtonTitle}>FAZER CARREGAMENTO</Text>
              )}
            </TouchableOpacity>
          ) : null}
        </Fetching>
      </ScrollView>
    </View>
  );
}

export default Frete;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { width: W, paddingHorizontal: 15, paddingBottom: 30 },
  botao: {
    width: 'auto',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 25,
  },
});
