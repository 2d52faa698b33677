import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AxiosResponse } from 'axios';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { AgendamentosParamList } from '../../app/navigationTypes';
import {
  aceitar,
  get,
  recusar,
  type AgendamentoDoFrete,
  type RespostaAgendamento,
} from '../../api/apiAgendamentoFrete';
import { asRecord, firstErrorOf } from '../../api/http';
import { logRequestError } from '../../api/log';
import {
  campoTexto,
  cidadeTexto,
  dataTexto,
  type Frete,
  type FreteCaminhoneiro,
} from '../../api/types/frete';
import { Fetching } from '../../components/Fetching';
import { Header } from '../../components/Header';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { showAlert } from '../../platform/alert';
import { AlgumaDuvida } from './AlgumaDuvida';
import { BotaoAcao } from './BotaoAcao';
import { DadosFrete } from './DadosFrete';
import { MarcasRota } from './MarcasRota';
import { ResumoFrete } from './ResumoFrete';

const W = Dimensions.get('window').width;

const ERRO_CARREGAR = 'Ocorreu um erro ao buscar seu agendamento. Por favor, tente novamente.';

/** What differs between accepting and refusing; everything else is one flow. */
interface Acao {
  pergunta: string;
  enviar: (freteId: unknown) => Promise<AxiosResponse<RespostaAgendamento>>;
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

interface Carga {
  freteId: unknown;
  frete: Frete | null;
  freteCaminhoneiro: FreteCaminhoneiro | null;
  agendamento: AgendamentoDoFrete | null;
}

/** Absent, null, false, 0 and the empty text leave the appointment open to the driver. */
function jaAceito(link: FreteCaminhoneiro | null): boolean {
  return !!asRecord(link)?.fca_aceito;
}

/** One freight appointment: its route through the yard, its freight, and accept or refuse. */
export function Agendamento() {
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AgendamentosParamList, 'Agendamento'>>();
  const freteId = asRecord(params?.frete)?.id;

  // What the load of `freteId` brought; until it ends the busy block stands in for the detail.
  const [carga, setCarga] = useState<Carga | null>(null);
  const atual = carga && carga.freteId === freteId ? carga : null;
  const loading = atual === null;
  const frete = atual?.frete ?? null;
  const freteCaminhoneiro = atual?.freteCaminhoneiro ?? null;
  const agendamento = atual?.agendamento ?? null;
  const [sending, setSending] = useState(false);
  // Two taps on "Sim" before React draws the spinner must still send one request.
  const sendingRef = useRef(false);

  useEffect(() => {
    let open = true;
    const result: Carga = { freteId, frete: null, freteCaminhoneiro: null, agendamento: null };
    get(freteId)
      .then(
        (reply) => {
          if (!open || reply.status !== 200) return;
          const body = asRecord(reply.data);
          const loaded = asRecord(body?.frete);
          // A 200 without a freight (an error page, an empty body) is a failed load too.
          if (!loaded) {
            showAlert('Ops', ERRO_CARREGAR);
            return;
          }
          result.frete = loaded as unknown as Frete;
          result.freteCaminhoneiro = asRecord(body?.frete_caminhoneiro) as FreteCaminhoneiro | null;
          result.agendamento = asRecord(body?.agendamento) as AgendamentoDoFrete | null;
        },
        (error: unknown) => {
          logRequestError('agendamento-frete', error);
          if (open) showAlert('Ops', ERRO_CARREGAR);
        },
      )
      .finally(() => {
        if (open) setCarga(result);
      });
    return () => {
      open = false;
    };
  }, [freteId]);

  const terminar = () => {
    sendingRef.current = false;
    setSending(false);
  };

  const enviar = (acao: Acao) => {
    // Without a loaded freight there is no id to send.
    if (!frete || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    acao
      .enviar(frete.id)
      .then((reply) => {
        if (reply.status !== 200) return;
        const body = asRecord(reply.data);
        const errors = body?.errors;
        if (Array.isArray(errors) && errors.length > 0) {
          showAlert('Ops', firstErrorOf(body) ?? acao.erro);
          return;
        }
        showAlert('Sucesso!', acao.sucesso);
        nav.goBack();
      })
      .catch((error: unknown) => {
        logRequestError('agendamento-frete', error);
        showAlert('Ops', acao.erro);
      })
      .finally(terminar);
  };

  const perguntar = (acao: Acao) => {
    if (!frete) {
      showAlert('Ops', ERRO_CARREGAR);
      return;
    }
    showAlert('Atenção!', acao.pergunta, [
      { text: 'Sim', onPress: () => enviar(acao) },
      { text: 'Não', style: 'cancel' },
    ]);
  };

  const triagem = asRecord(asRecord(freteCaminhoneiro)?.triagem);
  const bloqueado = sending || jaAceito(freteCaminhoneiro);

  return (
    <View style={styles.page}>
      <Header backButton title="Detalhes do agendamento" />
      <ScrollView contentContainerStyle={styles.content}>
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

          <BotaoAcao
            titulo="ACEITAR"
            ocupado={sending}
            desabilitado={bloqueado}
            onPress={() => perguntar(ACEITE)}
          />
          <BotaoAcao
            titulo="RECUSAR"
            ocupado={sending}
            desabilitado={bloqueado}
            onPress={() => perguntar(RECUSA)}
          />
        </Fetching>
      </ScrollView>
    </View>
  );
}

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

export default Agendamento;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { width: W, paddingHorizontal: 15, paddingBottom: 30 },
  marcas: { width: 20, alignItems: 'center', paddingVertical: 4, marginRight: 10 },
  rotas: { flex: 1 },
  parada: { flexDirection: 'row', marginVertical: 6 },
  paradaValor: { flex: 1, color: colors.background, fontSize: 14 },
  semibold: { fontWeight: '600' },
});
