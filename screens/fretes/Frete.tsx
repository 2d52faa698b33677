import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { HomeParamList } from '../../app/navigationTypes';
import { readFreteDetalhe } from '../../api/readFrete';
import { campoTexto } from '../../api/types/frete';
import { Button } from '../../components/Button';
import { Fetching } from '../../components/Fetching';
import { Screen } from '../../components/Screen';
import { useAction } from '../../components/useAction';
import { useLoad } from '../../components/useLoad';
import { get, getFrete, interesse } from '../../store/apiFrete';
import { AlgumaDuvida } from './AlgumaDuvida';
import { DadosFrete } from './DadosFrete';
import { ResumoFrete } from './ResumoFrete';
import { WINDOW_WIDTH as W } from '../../config/window';

const ERRO_CARREGAR = 'Ocorreu um erro ao buscar seu frete. Por favor, tente novamente.';
const ERRO_INTERESSE = 'Ocorreu um problema ao registrar o interesse. Por favor, tente novamente.';

/** The detail of one freight, loaded afresh at every opening; the driver takes it from here. */
export function Frete() {
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<HomeParamList, 'Frete'>>();
  // A link's id loads through the link; otherwise the freight loads by its own id, also when a
  // later screen brings this detail back with `frete` alone.
  const porOferta = !!params?.flag_frete || params?.fca_id === undefined;
  const freteId = params?.frete?.id;
  const fcaId = params?.fca_id;

  const { loading, data: corpo } = useLoad({
    key: `${porOferta ? 'frete' : 'fca'}:${String(porOferta ? freteId : fcaId)}`,
    send: () => (porOferta ? getFrete(freteId) : get(fcaId)),
    read: readFreteDetalhe,
    context: 'frete',
    failed: { title: 'Ops', other: ERRO_CARREGAR },
    invalid: { title: 'Ops', text: ERRO_CARREGAR },
  });
  // A load that carries no freight is a failed load.
  const frete = corpo?.frete ?? null;
  const freteCaminhoneiro = corpo?.frete_caminhoneiro ?? null;
  const pedido = useAction();

  // The driver is back on the board before the request leaves, so its outcome shows over the
  // board and the confirmation opens on the board's stack.
  const registrarInteresse = () => {
    if (!frete) return;
    pedido.run({
      context: 'interesse',
      question: {
        title: 'Atenção!',
        text: 'Tem certeza que gostaria de assumir essa carga?',
        yes: 'Aceitar',
        no: 'Recusar',
      },
      leave: () => nav.navigate('Home'),
      send: () => interesse(frete.id),
      refused: { title: 'Ops', text: ERRO_INTERESSE },
      failed: { title: 'Ops', other: ERRO_INTERESSE },
      next: () => nav.navigate('InteresseSuccess'),
    });
  };

  return (
    <Screen
      header={{ backButton: true, title: 'Detalhes do frete', dark: true }}
      preset="scroll"
      contentContainerStyle={styles.content}
    >
      <Fetching isFetching={loading}>
        <AlgumaDuvida frete={frete} />

        <ResumoFrete frete={frete} numero={`LOTE #${campoTexto(frete?.id)}`} />

        <DadosFrete frete={frete} />

        {frete && !freteCaminhoneiro ? (
          <Button
            fill
            title="FAZER CARREGAMENTO"
            loading={pedido.busy}
            loadingTestID="interesse-enviando"
            style={styles.botao}
            onPress={registrarInteresse}
          />
        ) : null}
      </Fetching>
    </Screen>
  );
}


const styles = StyleSheet.create({
  content: { width: W, paddingHorizontal: 15, paddingBottom: 30 },
  botao: { marginTop: 25 },
});
