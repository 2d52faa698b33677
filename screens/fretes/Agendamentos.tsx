import { useCallback, useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { getAll } from '../../api/apiAgendamentoFrete';
import { listClassificacao } from '../../api/apiPatio';
import { logRequestError } from '../../api/log';
import { readPaginaClassificacoesEstrita } from '../../api/readAgendamento';
import type { AgendamentoClassificacao } from '../../api/types/agendamento';
import type { Frete } from '../../api/types/frete';
import { readFrete } from '../../api/readFrete';
import { Screen } from '../../components/Screen';
import { SlidePager } from '../../components/SlidePager';
import { PagedListView } from '../../components/PagedListView';
import { pageOfReply, usePagedList } from '../../components/usePagedList';
import { showAlert } from '../../platform/alert';
import { BoxHistoricoClassificacao } from './BoxHistoricoClassificacao';
import { CardFrete } from './CardFrete';

const ROWS = 10;
const ABAS = ['Frete', 'Classificação'] as const;

// A reply whose `data`.`data` is not a list is a failed load.
async function paginaDeFretes(page: number): Promise<Frete[] | null> {
  return pageOfReply(await getAll({ rows: ROWS, page }), readFrete, { listRequired: true });
}

/**
 * Any 2xx is read, and a page without a list is a failed load; only gradings whose flag is the
 * number 0 still wait for the driver.
 */
async function classificacoesPendentes(page: number): Promise<AgendamentoClassificacao[]> {
  const rows = readPaginaClassificacoesEstrita((await listClassificacao({ page })).data);
  if (!rows) throw new Error('Resposta sem lista');
  return rows.filter((row) => row.acl_agendamento_confirmado === 0);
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
    <Screen registration>
      {/* A tap's own scroll passes the slide it leaves without taking the underline back to it. */}
      <SlidePager
        tabs={ABAS}
        testID="agendamentos-pager"
        tabRole="button"
        holdTappedTab
        tabStyle={styles.aba}
        labelStyle={styles.abaTexto}
      >
        <PagedListView
          list={fretes}
          testID="agendamentos-fretes"
          moreTestID="agendamentos-mais"
          loading={loading}
          contentContainerStyle={styles.fretes}
          onRefresh={() => getFretes(true)}
          empty={{ subtitle: 'Não há agendamentos disponíveis no momento.' }}
          renderItem={(frete) => <CardFrete frete={frete} navigation={nav} agendamento />}
        />
        {/* After a confirm or a cancel the list reloads without that card; the keys by id
              keep the cards below it from loading their gradings again. */}
        <PagedListView
          list={classificacoes}
          testID="agendamentos-classificacoes"
          flat={{ initialNumToRender: 5, footerHeight: 60 }}
          loading={loading}
          refreshing={fretes.refreshing}
          contentContainerStyle={styles.classificacoes}
          onRefresh={onRefreshClassificacao}
          empty={{ subtitle: 'Não há classificações disponíveis no momento.' }}
          renderItem={(item) => (
            <BoxHistoricoClassificacao data={item} navigation={nav} refreshPage={refreshPage} />
          )}
        />
      </SlidePager>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Taller labels than the pager's own, in a larger type.
  aba: { height: 'auto', paddingVertical: 12 },
  abaTexto: { fontSize: 15 },
  // The cards take the slide's width less its margins, which centres them.
  fretes: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  classificacoes: { paddingTop: 15 },
});
