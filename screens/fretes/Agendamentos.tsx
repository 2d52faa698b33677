import { useCallback, useEffect, useEffectEvent } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import { getAll } from '../../api/apiAgendamentoFrete';
import { listClassificacao } from '../../api/apiPatio';
import { asRecord } from '../../api/http';
import { logRequestError } from '../../api/log';
import type { AgendamentoClassificacao } from '../../api/types/agendamento';
import type { Frete } from '../../api/types/frete';
import { EmptyContent } from '../../components/EmptyContent';
import { Fetching } from '../../components/Fetching';
import { Header } from '../../components/Header';
import { Incomplete } from '../../components/Incomplete';
import { SlidePager } from '../../components/SlidePager';
import { stableKeys, usePagedList, type PagedList } from '../../components/usePagedList';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { BoxHistoricoClassificacao } from './BoxHistoricoClassificacao';
import { CardFrete } from './CardFrete';

const ROWS = 10;
const ABAS = ['Frete', 'Classificação'] as const;

/** The rows of a page object; a reply whose `data`.`data` is not a list is a failed load. */
function linhasDaPagina(body: unknown): Record<string, unknown>[] {
  const rows = asRecord(body)?.data;
  if (!Array.isArray(rows)) throw new Error('Resposta sem lista');
  return rows.map(asRecord).filter((row): row is Record<string, unknown> => row !== null);
}

async function paginaDeFretes(page: number): Promise<Frete[] | null> {
  const reply = await getAll({ rows: ROWS, page });
  return reply.status === 200 ? (linhasDaPagina(reply.data) as unknown as Frete[]) : null;
}

/** Any 2xx is read; only gradings whose flag is the number 0 still wait for the driver. */
async function classificacoesPendentes(page: number): Promise<AgendamentoClassificacao[]> {
  const reply = await listClassificacao({ page });
  return linhasDaPagina(reply.data).filter(
    (row) => row.acl_agendamento_confirmado === 0,
  ) as unknown as AgendamentoClassificacao[];
}

function alertaFretes(error: unknown): void {
  logRequestError('agendamento-frete/getAll', error);
  showAlert('Atenção!', 'Ocorreu um erro ao buscar seus agendamentos. Por favor, tente novamente.');
}

/** The grading list fails silently and stays as it was. */
function registrarFalhaClassificacoes(error: unknown): void {
  logRequestError('listClassificacao', error);
}

/** What a yard scheduled that now waits for the driver: freight appointments and pending gradings. */
export function Agendamentos() {
  const nav = useAppNavigation();
  const incompleto = useAppSelector((state) => state.user.cam_flag_validacao === 'Incompleto');

  const fretes = usePagedList<Frete>({
    firstPage: 1,
    rows: ROWS,
    fetchPage: paginaDeFretes,
    onError: alertaFretes,
  });
  // Only the first page is ever asked: the slide has no paging.
  const classificacoes = usePagedList<AgendamentoClassificacao>({
    firstPage: 0,
    paged: false,
    fetchPage: classificacoesPendentes,
    onError: registrarFalhaClassificacoes,
  });
  const { loadFirst: carregarFretes } = fretes;
  const { loadFirst: carregarClassificacoes } = classificacoes;

  // One busy flag for both slides, held until both loads that raised it have ended: lowered by
  // the first to end, a slide would show its empty state before its own reply came.
  const loading = fretes.loading || classificacoes.loading;

  const getFretes = useCallback(
    (refresh: boolean) => void carregarFretes(refresh ? 'refresh' : 'spinner'),
    [carregarFretes],
  );
  const onRefreshClassificacao = useCallback(
    () => void carregarClassificacoes('spinner'),
    [carregarClassificacoes],
  );
  // A card's reload shows neither the busy block nor a pull indicator.
  const refreshPage = useCallback(
    () => void carregarClassificacoes('refresh'),
    [carregarClassificacoes],
  );

  // Once, whatever the registration state: the lists are there when the profile is completed.
  // The pager starts on the "Frete" slide by itself.
  const aoMontar = useEffectEvent(() => {
    getFretes(false);
    void carregarClassificacoes('spinner');
  });
  useEffect(() => {
    aoMontar();
  }, []);

  return (
    <View style={styles.page}>
      <Header />
      {incompleto ? (
        <Incomplete offset={70} />
      ) : (
        // A tap's own scroll passes the slide it leaves without taking the underline back to it.
        <SlidePager
          tabs={ABAS}
          testID="agendamentos-pager"
          tabRole="button"
          holdTappedTab
          tabStyle={styles.aba}
          labelStyle={styles.abaTexto}
        >
          <SlideFretes
            lista={fretes}
            loading={loading}
            nav={nav}
            onRefresh={() => getFretes(true)}
          />
          <SlideClassificacoes
            lista={classificacoes}
            loading={loading}
            refreshing={fretes.refreshing}
            nav={nav}
            onRefresh={onRefreshClassificacao}
            refreshPage={refreshPage}
          />
        </SlidePager>
      )}
    </View>
  );
}


interface SlideFretesProps {
  lista: PagedList<Frete>;
  loading: boolean;
  nav: AppNavigation;
  onRefresh: () => void;
}

function SlideFretes({ lista, loading, nav, onRefresh }: SlideFretesProps) {
  // Keyed by id, so a card keeps its place in the tree when the rows before it change.
  const keys = stableKeys(lista.items);
  return (
    <ScrollView
      testID="agendamentos-fretes"
      contentContainerStyle={styles.fretes}
      onScroll={lista.onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={lista.refreshing} onRefresh={onRefresh} />}
    >
      <Fetching isFetching={loading}>
        {lista.items.length === 0 ? (
          <EmptyContent
            offset={70}
            title="Ops"
            subtitle="Não há agendamentos disponíveis no momento."
            iconName="exclamation"
          />
        ) : (
          lista.items.map((frete, index) => (
            <CardFrete key={keys[index]} frete={frete} navigation={nav} agendamento />
          ))
        )}
        {lista.fetchingMore ? (
          <ActivityIndicator
            testID="agendamentos-mais"
            size="small"
            color="#000"
            style={styles.mais}
          />
        ) : null}
      </Fetching>
    </ScrollView>
  );
}

interface SlideClassificacoesProps {
  lista: PagedList<AgendamentoClassificacao>;
  loading: boolean;
  refreshing: boolean;
  nav: AppNavigation;
  onRefresh: () => void;
  refreshPage: () => void;
}

function SlideClassificacoes({
  lista,
  loading,
  refreshing,
  nav,
  onRefresh,
  refreshPage,
}: SlideClassificacoesProps) {
  if (loading) return <Fetching isFetching />;
  // Keyed by the grading's id: after a confirm or a cancel the list reloads without that card,
  // and the cards below it must keep theirs rather than load their gradings again.
  const keys = stableKeys(lista.items);
  return (
    <FlatList
      testID="agendamentos-classificacoes"
      data={lista.items}
      keyExtractor={(_item, index) => keys[index] ?? `sem-id-${index}`}
      renderItem={({ item }) => (
        <BoxHistoricoClassificacao data={item} navigation={nav} refreshPage={refreshPage} />
      )}
      initialNumToRender={5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.classificacoes}
      ListFooterComponent={<View style={styles.rodape} />}
      ListEmptyComponent={
        <EmptyContent
          offset={70}
          title="Ops"
          subtitle="Não há classificações disponíveis no momento."
          iconName="exclamation"
        />
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

export default Agendamentos;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // Taller labels than the pager's own, in a larger type.
  aba: { height: 'auto', paddingVertical: 12 },
  abaTexto: { fontSize: 15 },
  // The cards take the slide's width less its margins, which centres them.
  fretes: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  mais: { marginVertical: 10 },
  classificacoes: { paddingTop: 15 },
  rodape: { height: 60 },
});
