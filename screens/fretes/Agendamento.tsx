/*
 * Loads one freight appointment by the id in the route and shows its route, summary, dates and the
 * two buttons that answer it. The loaded freight, not the one passed by navigation, feeds both the
 * display and the request that a button sends. Accepting and refusing go through one shared
 * action, which asks, sends, announces the outcome and, on success, returns to the previous
 * screen. When the load fails the screen is still drawn with fallback values, and its buttons only
 * repeat the error.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { AgendamentosParamList } from '../../app/navigationTypes';
import { aceitar, get, recusar } from '../../api/apiAgendamentoFrete';
import type { Pedido } from '../../api/http';
import { readAgendamentoFreteDetalhe } from '../../api/readFrete';
import { campoTexto, cidadeTexto, dataTexto } from '../../api/types/frete';
import { Button } from '../../components/Button';
import { Fetching } from '../../components/Fetching';
import { Screen } from '../../components/Screen';
import { useAction } from '../../components/useAction';
import { useLoad } from '../../components/useLoad';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { showAlert } from '../../platform/alert';
import { AlgumaDuvida } from './AlgumaDuvida';
import { DadosFrete } from './DadosFrete';
import { MarcasRota } from './MarcasRota';
import { ResumoFrete } from './ResumoFrete';
import { WINDOW_WIDTH as W } from '../../config/window';

/**
 * Shared by three cases: a failed request, a reply without a freight, and a button pressed when no
 * freight was loaded.
 */
const ERRO_CARREGAR = 'Ocorreu um erro ao buscar seu agendamento. Por favor, tente novamente.';

/** What differs between accepting and refusing; everything else is one flow. */
interface Acao {
  pergunta: string;
  /**
   * Builds the request for a freight id. It is called only after the driver answers "Sim", so
   * nothing is sent while the question is open.
   */
  enviar: (freteId: unknown) => Pedido;
  erro: string;
  sucesso: string;
}

const ACEITE: Acao = {
  pergunta: 'Tem certeza que gostaria de aceitar esse agendamento?',
  enviar: aceitar,
  erro: 'Ocorreu um problema ao aceitar o agendamento. Por favor, tente novamente.',
  sucesso: 'Você aceitou o agendamento.',
};

const RECUSA: Acao = {
  pergunta: 'Tem certeza que gostaria de recusar esse agendamento?',
  enviar: recusar,
  erro: 'Ocorreu um problema ao recusar o agendamento. Por favor, tente novamente.',
  sucesso: 'Você recusou o agendamento.',
};

/**
 * The order here is the order on screen. Each title also serves as the React key, so titles must
 * stay distinct.
 */
const BOTOES: [string, Acao][] = [
  ['ACEITAR', ACEITE],
  ['RECUSAR', RECUSA],
];

/** One freight appointment: its route through the yard, its freight, and accept or refuse. */
export function Agendamento() {
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AgendamentosParamList, 'Agendamento'>>();
  // Only the id is taken from the route's freight. The other values wait for the load, so stale
  // data from the list is not shown here.
  const freteId = params?.frete?.id;

  // Until the load of `freteId` ends the busy block stands in for the detail; a 200 without a
  // freight (an error page, an empty body) is a failed load.
  const { loading, data: carga } = useLoad({
    key: String(freteId),
    send: () => get(freteId),
    read: readAgendamentoFreteDetalhe,
    context: 'agendamento-frete',
    failed: { title: 'Ops', other: ERRO_CARREGAR },
    invalid: { title: 'Ops', text: ERRO_CARREGAR },
  });
  // All three are null until a load succeeds, and each part may also be absent from a good reply.
  // The optional chaining below relies on this, so keep it when adding a value.
  const frete = carga?.frete ?? null;
  const freteCaminhoneiro = carga?.frete_caminhoneiro ?? null;
  const agendamento = carga?.agendamento ?? null;
  // Both buttons share this one action, so a request started by either spins and disables the two
  // of them, and an accept cannot overlap a refusal.
  const resposta = useAction();
  const sending = resposta.busy;

  // Starts the flow for one of the two actions. The texts and the request come from `acao`; the
  // order of question, request, alert and return is left to `useAction`.
  const perguntar = (acao: Acao) => {
    // Without a loaded freight there is no id to send.
    if (!frete) {
      showAlert('Ops', ERRO_CARREGAR);
      return;
    }
    resposta.run({
      context: 'agendamento-frete',
      question: { title: 'Atenção!', text: acao.pergunta, yes: 'Sim', no: 'Não' },
      // Uses the id of the loaded freight, which the check above has proved present.
      send: () => acao.enviar(frete.id),
      refused: { title: 'Ops', text: acao.erro },
      done: { title: 'Sucesso!', text: acao.sucesso },
      failed: { title: 'Ops', other: acao.erro },
      // Meant for success only: after a refusal or a failure the driver stays here and can try
      // again.
      next: () => nav.goBack(),
    });
  };

  // The screening hangs on the driver's link to the freight, so a missing link or screening costs
  // the inspection date alone.
  const triagem = freteCaminhoneiro?.triagem ?? null;
  // Absent, null, false, 0 and the empty text leave the appointment open to the driver.
  const bloqueado = sending || !!freteCaminhoneiro?.fca_aceito;

  // The buttons do not depend on `frete` for their enabled state: after a failed load they stay
  // pressable, and `perguntar` answers with the error.
  return (
    <Screen
      header={{ backButton: true, title: 'Detalhes do agendamento' }}
      preset="scroll"
      contentContainerStyle={styles.content}
    >
      <Fetching isFetching={loading}>
        <AlgumaDuvida frete={frete} />

        <View style={commonStyles.containerOrigemDestino}>
          <MarcasRota
            marcas={['cheio', 'vazio', 'cheio']}
            cor={colors.background}
            style={styles.marcas}
          />
          <View style={styles.rotas}>
            <Parada titulo="Origem" valor={cidadeTexto(frete?.cidade_origem)} />
            <Parada
              titulo="Pátio"
              valor={campoTexto(agendamento?.patio?.endereco_completo)}
              destaque
            />
            <Parada titulo="Destino" valor={cidadeTexto(frete?.cidade_destino)} />
          </View>
        </View>

        <ResumoFrete frete={frete} numero={`Agendamento #${campoTexto(frete?.id)}`} agendamento />

        <DadosFrete
          frete={frete}
          agendamento
          datas={[
            {
              rotulo: 'Data de inspeção',
              valor: dataTexto(triagem?.agt_previsao_inicio_triagem, 'DD/MM/YYYY HH:mm'),
            },
            {
              rotulo: 'Data de carregamento',
              valor: dataTexto(frete?.fre_data_carregamento, 'DD/MM/YYYY HH:mm'),
            },
            { rotulo: 'Data de descarga', valor: dataTexto(frete?.fre_data_descarregamento) },
          ]}
        />

        {BOTOES.map(([titulo, acao]) => (
          <Button
            key={titulo}
            fill
            title={titulo}
            loading={sending}
            disabled={bloqueado}
            onPress={() => perguntar(acao)}
          />
        ))}
      </Fetching>
    </Screen>
  );
}

/**
 * One stop of the route, with its title beside its value; `destaque` draws the value in semibold,
 * as for the yard. When it is left out the style array holds undefined, which React Native
 * ignores.
 */
function Parada({
  titulo,
  valor,
  destaque,
}: {
  titulo: string;
  valor: string;
  destaque?: boolean;
}) {
  return (
    <View style={styles.parada}>
      <Text style={commonStyles.titleOrigemDestino}>{titulo}</Text>
      <Text style={[styles.paradaValor, destaque && styles.semibold]}>{valor}</Text>
    </View>
  );
}

/**
 * `flex: 1` on `rotas` and `paradaValor` gives the text the width left beside the marks and the
 * title, so a long yard address wraps within its row.
 */
const styles = StyleSheet.create({
  content: { width: W, paddingHorizontal: 15, paddingBottom: 30 },
  marcas: { width: 20, alignItems: 'center', paddingVertical: 4, marginRight: 10 },
  rotas: { flex: 1 },
  parada: { flexDirection: 'row', marginVertical: 6 },
  paradaValor: { flex: 1, color: colors.background, fontSize: 14 },
  semibold: { fontWeight: '600' },
});
