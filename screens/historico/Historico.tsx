import dayjs from 'dayjs';
import { useCallback, useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import {
  listClassificacao,
  listEstacionamento,
  listLimpeza,
  listTriagem,
} from '../../api/apiPatio';
import { logRequestError } from '../../api/log';
import { isPage, pageOf } from '../../api/read';
import { readFreteCaminhoneiro } from '../../api/readFrete';
import {
  readPaginaClassificacoes,
  readPaginaEstacionamentos,
  readPaginaLimpezas,
  readPaginaTriagens,
} from '../../api/readAgendamento';
import type {
  AgendamentoClassificacao,
  AgendamentoEstacionamento,
  AgendamentoLimpeza,
  AgendamentoTriagem,
} from '../../api/types/agendamento';
import type { FreteCaminhoneiro } from '../../api/types/frete';
import { SlidePager } from '../../components/SlidePager';
import { PagedListView } from '../../components/PagedListView';
import { Screen } from '../../components/Screen';
import { usePagedList, type PagedList } from '../../components/usePagedList';
import { colors } from '../../config/colors';
import { WINDOW_WIDTH as W } from '../../config/window';
import { showAlert } from '../../platform/alert';
import { getHistorico } from '../../store/apiFrete';
import { BoxHistorico } from './BoxHistorico';
import { BoxHistoricoTriagem } from './BoxHistoricoTriagem';
import { CardHistorico } from './CardHistorico';

const ROWS = 10;
const ABAS = ['Fretes', 'Limpezas', 'Classificações', 'Estacionamento'] as const;
export const ERRO_FRETES = 'Ocorreu um erro ao buscar seus fretes. Por favor, tente novamente.';

/**
 * A yard list's first page: any 2xx that is a page is read. A reply that is no page (a Wi-Fi
 * portal's HTML, a body without a list) is not counted, so the list keeps what it showed.
 */
const paginaPatio =
  <T,>(
    listar: (body: { page: number }) => Promise<{ data: unknown }>,
    ler: (body: unknown) => T[],
    manter?: (row: T) => boolean,
  ) =>
  async (page: number): Promise<T[] | null> => {
    const { data } = await listar({ page });
    if (!isPage(data)) return null;
    const rows = ler(data);
    return manter ? rows.filter(manter) : rows;
  };

const paginaLimpezas = paginaPatio(listLimpeza, readPaginaLimpezas);
const paginaTriagens = paginaPatio(listTriagem, readPaginaTriagens);
const paginaEstacionamentos = paginaPatio(listEstacionamento, readPaginaEstacionamentos);
/** Gradings that still wait for the driver are the appointments tab's, not the history's. */
const paginaClassificacoes = paginaPatio(
  listClassificacao,
  readPaginaClassificacoes,
  (row: AgendamentoClassificacao) => row.acl_agendamento_confirmado === 1,
);

/** A yard list that fails keeps what it showed, without a word. */
const falhaPatio = (contexto: string) => (error: unknown) => logRequestError(contexto, error);
const falhaLimpezas = falhaPatio('listLimpeza');
const falhaTriagens = falhaPatio('listTriagem');
const falhaClassificacoes = falhaPatio('listClassificacao');
const falhaEstacionamentos = falhaPatio('listEstacionamento');

/** The freight history's page: the driver's links with an id. */
const readPaginaHistorico = (body: unknown): FreteCaminhoneiro[] =>
  pageOf(body, readFreteCaminhoneiro);

/** A first load or pull of freights that fails shows nothing; a next page tells the driver. */
const falhaFretes = (error: unknown) => logRequestError('frete/historico', error);
const falhaMaisFretes = (error: unknown) => {
  logRequestError('frete/historico', error);
  showAlert('Atenção!', ERRO_FRETES);
};

/** The yard lists show their first page only. */
function useListaPatio<T>(
  fetchPage: (page: number) => Promise<T[] | null>,
  onError: (e: unknown) => void,
) {
  return usePagedList<T>({ firstPage: 0, paged: false, fetchPage, onError });
}

/**
 * The history tab: the driver's freights, paged, and the first page of the cleanings (booked,
 * or scheduled by a screening), confirmed gradings and parking stays, each card with its
 * actions.
 */
export function Historico() {
  const nav = useAppNavigation();
  // The day the screen was created: kept if the screen stays open past midnight.
  const [dataInicial] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [agendado, setAgendado] = useState(false);

  const paginaFretes = useCallback(
    async (page: number): Promise<FreteCaminhoneiro[] | null> => {
      const reply = await getHistorico({ data_inicial: dataInicial, status: [], rows: ROWS, page });
      return reply.status === 200 ? readPaginaHistorico(reply.data) : null;
    },
    [dataInicial],
  );
  const fretes = usePagedList<FreteCaminhoneiro>({
    firstPage: 1,
    rows: ROWS,
    fetchPage: paginaFretes,
    onError: falhaFretes,
    onMoreError: falhaMaisFretes,
  });
  const limpezas = useListaPatio<AgendamentoLimpeza>(paginaLimpezas, falhaLimpezas);
  const triagens = useListaPatio<AgendamentoTriagem>(paginaTriagens, falhaTriagens);
  const classificacoes = useListaPatio<AgendamentoClassificacao>(
    paginaClassificacoes,
    falhaClassificacoes,
  );
  const estacionamentos = useListaPatio<AgendamentoEstacionamento>(
    paginaEstacionamentos,
    falhaEstacionamentos,
  );

  // One busy flag for the five lists, held until every load that raised it has ended: lowered
  // by the first to end, a slide still loading would show its empty text.
  const loading =
    fretes.loading ||
    limpezas.loading ||
    triagens.loading ||
    classificacoes.loading ||
    estacionamentos.loading;

  const { loadFirst: carregarFretes } = fretes;
  const { loadFirst: carregarLimpezas } = limpezas;
  const { loadFirst: carregarTriagens } = triagens;
  const { loadFirst: carregarClassificacoes } = classificacoes;
  const { loadFirst: carregarEstacionamentos } = estacionamentos;

  // A card's reload, like a pull, shows the busy spinner in place of the list: the cards are
  // created afresh and each loads its detail again.
  const getListLimpeza = useCallback(() => void carregarLimpezas('spinner'), [carregarLimpezas]);
  const getListTriagem = useCallback(() => void carregarTriagens('spinner'), [carregarTriagens]);
  const getListClassificacao = useCallback(
    () => void carregarClassificacoes('spinner'),
    [carregarClassificacoes],
  );
  const getListEstacionamento = useCallback(
    () => void carregarEstacionamentos('spinner'),
    [carregarEstacionamentos],
  );

  // Also while the registration is incomplete: the lists are there once it is completed.
  const aoMontar = useEffectEvent(() => {
    void carregarFretes('spinner');
    getListLimpeza();
    getListTriagem();
    getListClassificacao();
    getListEstacionamento();
  });
  useEffect(() => {
    aoMontar();
  }, []);

  const refreshing = fretes.refreshing;

  return (
    <Screen header={{ dark: true }} registration>
      <SlidePager
        tabs={ABAS}
        testID="historico-pager"
        tabRole="button"
        holdTappedTab
        labelStyle={styles.abaTexto}
      >
        <PagedListView
          list={fretes}
          testID="historico-fretes"
          moreTestID="historico-mais"
          loading={loading}
          onRefresh={() => void carregarFretes('refresh')}
          renderItem={(item) => <CardHistorico historico={item} navigation={nav} />}
          empty={{ subtitle: 'Não há registros disponíveis.' }}
          scrollEventThrottle={1}
          contentContainerStyle={styles.fretes}
        />
        <View style={styles.slide}>
          <View style={styles.subAbas}>
            <SubAba titulo="Avulso" ativa={!agendado} onPress={() => setAgendado(false)} />
            <SubAba titulo="Agendado" ativa={agendado} onPress={() => setAgendado(true)} />
          </View>
          {/* Keyed apart: the one list must not hand its scroll position to the other. */}
          {agendado ? (
            <SlidePatio
              key="triagens"
              testID="historico-triagens"
              lista={triagens}
              loading={loading}
              refreshing={refreshing}
              onRefresh={getListTriagem}
              render={(item) => (
                <BoxHistoricoTriagem data={item} navigation={nav} refreshPage={getListTriagem} />
              )}
            />
          ) : (
            <SlidePatio
              key="limpezas"
              testID="historico-limpezas"
              lista={limpezas}
              loading={loading}
              refreshing={refreshing}
              onRefresh={getListLimpeza}
              render={(item) => (
                <BoxHistorico data={item} navigation={nav} refreshPage={getListLimpeza} />
              )}
            />
          )}
        </View>
        <SlidePatio
          testID="historico-classificacoes"
          lista={classificacoes}
          loading={loading}
          refreshing={refreshing}
          onRefresh={getListClassificacao}
          render={(item) => (
            <BoxHistorico data={item} navigation={nav} refreshPage={getListClassificacao} />
          )}
        />
        <SlidePatio
          testID="historico-estacionamentos"
          lista={estacionamentos}
          loading={loading}
          refreshing={refreshing}
          onRefresh={getListEstacionamento}
          render={(item) => (
            <BoxHistorico data={item} navigation={nav} refreshPage={getListEstacionamento} />
          )}
        />
      </SlidePager>
    </Screen>
  );
}

function SubAba({
  titulo,
  ativa,
  onPress,
}: {
  titulo: string;
  ativa: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: ativa }}
      style={[styles.subAba, ativa && styles.subAbaAtiva]}
      onPress={onPress}
    >
      <Text style={[styles.subAbaTexto, ativa && styles.subAbaTextoAtivo]}>{titulo}</Text>
    </TouchableOpacity>
  );
}

interface SlidePatioProps<T> {
  testID: string;
  lista: PagedList<T>;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  render: (item: T) => ReactElement;
}

/**
 * A yard list's first page. While busy the spinner stands in place of the whole list, pull
 * included, so that its cards are created afresh (and load their details again) after a reload.
 */
function SlidePatio<T>({
  testID,
  lista,
  loading,
  refreshing,
  onRefresh,
  render,
}: SlidePatioProps<T>) {
  return (
    <PagedListView
      list={lista}
      testID={testID}
      renderItem={render}
      onRefresh={onRefresh}
      loading={loading}
      refreshing={refreshing}
      empty={{}}
      emptyView={<Text style={styles.vazio}>Não há nada aqui ainda!</Text>}
      flat={{ initialNumToRender: 5, footerHeight: 100 }}
    />
  );
}

const styles = StyleSheet.create({
  // Four labels share the width: a smaller type keeps the longest inside its tab.
  abaTexto: { fontSize: 12 },
  slide: { flex: 1 },
  fretes: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  subAbas: { flexDirection: 'row', backgroundColor: colors.background },
  subAba: {
    width: W / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  subAbaAtiva: { borderBottomColor: colors.primary },
  subAbaTexto: { fontSize: 14, fontWeight: '600', color: colors.grey5 },
  subAbaTextoAtivo: { color: colors.primary },
  vazio: {
    textAlign: 'center',
    fontWeight: '600',
    fontSize: 15,
    color: colors.primary,
    marginTop: 40,
  },
});
