import { FontAwesome, FontAwesome5 } from '@expo/vector-icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AxiosResponse } from 'axios';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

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
  logoDe,
  nomesDaLista,
  obsTexto,
  type Frete,
  type FreteCaminhoneiro,
} from '../../api/types/frete';
import { Fetching } from '../../components/Fetching';
import { formatBRL } from '../../components/formatters';
import { Header } from '../../components/Header';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { showAlert } from '../../platform/alert';
import { LogoTransportadora } from './LogoTransportadora';
import { abrirWhatsappTransportadora } from './whatsappTransportadora';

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

  const logo = logoDe(frete?.transportador);
  const produtos = nomesDaLista(frete?.tipo_produto, 'ftp_tipo_produto');
  const caminhoes = nomesDaLista(frete?.tipo_caminhao, 'ftc_tipo_caminhao');
  const triagem = asRecord(asRecord(freteCaminhoneiro)?.triagem);
  const bloqueado = sending || jaAceito(freteCaminhoneiro);

  return (
    <View style={styles.page}>
      <Header backButton title="Detalhes do agendamento" />
      <ScrollView contentContainerStyle={styles.content}>
        <Fetching isFetching={loading}>
          <TouchableOpacity
            accessibilityRole="button"
            style={commonStyles.whatsappChip}
            onPress={() => void abrirWhatsappTransportadora(frete)}
          >
            <FontAwesome name="whatsapp" size={16} color="#fff" />
            <Text style={commonStyles.whatsappText}>Alguma dúvida?</Text>
          </TouchableOpacity>

          <View style={commonStyles.containerOrigemDestino}>
            <View style={styles.marcas}>
              <View style={styles.pontoCheio} />
              <View style={styles.barra} />
              <View style={styles.pontoVazio} />
              <View style={styles.barra} />
              <View style={styles.pontoCheio} />
            </View>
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

          <View style={commonStyles.rowSpacedBetween}>
            {logo ? (
              <View>
                <Text style={commonStyles.titleDadosFrete}>
                  {`Transportadora #${campoTexto(asRecord(frete?.transportador)?.id)}`}
                </Text>
                <LogoTransportadora url={logo} />
              </View>
            ) : (
              <View />
            )}
            <Text style={styles.numero}>{`Agendamento #${campoTexto(frete?.id)}`}</Text>
          </View>

          <View style={commonStyles.rowSpacedBetween}>
            <View style={styles.metade}>
              <Text style={commonStyles.titleDadosFrete}>Produto</Text>
              {produtos.map((nome, index) => (
                <Text key={`${nome}-${index}`} style={styles.destaque}>
                  {nome}
                </Text>
              ))}
            </View>
            <View style={[styles.metade, styles.direita]}>
              <Text style={commonStyles.titleDadosFrete}>Valor do frete</Text>
              <Text style={[styles.destaque, styles.valor]}>
                {frete ? formatBRL(frete.fre_valor_frete) : ''}
              </Text>
            </View>
          </View>
          <Text style={styles.caracteristica}>{campoTexto(frete?.fre_caracteristica_produto)}</Text>

          <LinhaData
            rotulo="Data de inspeção"
            valor={dataTexto(triagem?.agt_previsao_inicio_triagem, 'DD/MM/YYYY HH:mm')}
          />
          <LinhaData
            rotulo="Data de carregamento"
            valor={dataTexto(frete?.fre_data_carregamento, 'DD/MM/YYYY HH:mm')}
          />
          <LinhaData rotulo="Data de descarga" valor={dataTexto(frete?.fre_data_descarregamento)} />

          <Text style={[commonStyles.titleDadosFrete, styles.secao]}>Tipo de caminhão</Text>
          {caminhoes.map((nome, index) => (
            <Text key={`${nome}-${index}`} style={styles.cinza}>
              {nome}
            </Text>
          ))}

          <Text style={[commonStyles.titleDadosFrete, styles.secao]}>Observações</Text>
          {frete ? <Text style={styles.cinza}>{obsTexto(frete.fre_obs)}</Text> : null}

          <Botao
            titulo="ACEITAR"
            sending={sending}
            disabled={bloqueado}
            onPress={() => perguntar(ACEITE)}
          />
          <Botao
            titulo="RECUSAR"
            sending={sending}
            disabled={bloqueado}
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

function LinhaData({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <View style={[commonStyles.flexRow, styles.data]}>
      <FontAwesome5 name="calendar" size={14} color={colors.primary2} />
      <Text style={styles.rotuloData}>{rotulo}</Text>
      <Text style={styles.cinza}>{valor}</Text>
    </View>
  );
}

interface BotaoProps {
  titulo: string;
  sending: boolean;
  disabled: boolean;
  onPress: () => void;
}

function Botao({ titulo, sending, disabled, onPress }: BotaoProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={titulo}
      accessibilityState={{ disabled, busy: sending }}
      disabled={disabled}
      style={[
        commonStyles.defaultButton,
        disabled && commonStyles.defaultButtonDisabled,
        styles.botao,
      ]}
      onPress={onPress}
    >
      {sending ? (
        <ActivityIndicator color="#fff" />
      ) : (
        <Text style={commonStyles.defaultButtonTitle}>{titulo}</Text>
      )}
    </TouchableOpacity>
  );
}

export default Agendamento;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { width: W, paddingHorizontal: 15, paddingBottom: 30 },
  marcas: { width: 20, alignItems: 'center', paddingVertical: 4, marginRight: 10 },
  pontoCheio: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.background },
  pontoVazio: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.background,
  },
  barra: { width: 2, flex: 1, backgroundColor: colors.background, marginVertical: 2 },
  rotas: { flex: 1 },
  parada: { flexDirection: 'row', marginVertical: 6 },
  paradaValor: { flex: 1, color: colors.background, fontSize: 14 },
  semibold: { fontWeight: '600' },
  numero: { fontWeight: '600', fontSize: 12, color: colors.primary2 },
  destaque: { fontWeight: '600', color: colors.primary2, fontSize: 14 },
  valor: { fontSize: 20 },
  metade: { width: '50%' },
  direita: { alignItems: 'flex-end' },
  caracteristica: { color: colors.grey5, fontSize: 12, marginBottom: 15 },
  data: { marginBottom: 10 },
  rotuloData: { color: colors.grey3, fontSize: 14, marginLeft: 8, marginRight: 8 },
  secao: { marginTop: 15, marginBottom: 5 },
  cinza: { color: colors.grey5, fontSize: 14 },
  botao: {
    width: undefined,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
});
