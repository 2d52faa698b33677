import type { AxiosResponse } from 'axios';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { RouteName } from '../../app/navigationTypes';
import { logRequestError } from '../../api/log';
import { Button } from '../../components/Button';
import { PagedListView } from '../../components/PagedListView';
import { Screen } from '../../components/Screen';
import { usePagedList } from '../../components/usePagedList';
import { colors } from '../../config/colors';
import { WINDOW_WIDTH as W } from '../../config/window';
import { showAlert } from '../../platform/alert';
import { BoxHistorico, type AgendamentoCard } from './BoxHistorico';

export const ERRO_HISTORICO =
  'Ocorreu um erro ao buscar seu histórico. Por favor, tente novamente.';

export function alertaHistorico(error: unknown): void {
  logRequestError('lista de agendamentos', error);
  showAlert('Atenção!', ERRO_HISTORICO);
}

/** "COMPRAR SERVIÇO": opens the kind's booking form. */
export function ComprarServico({ destino }: { destino: RouteName }) {
  const nav = useAppNavigation();
  return (
    <Button title="COMPRAR SERVIÇO" onPress={() => nav.navigate(destino)} style={styles.comprar} />
  );
}

export interface ListaAgendamentosProps<T extends AgendamentoCard> {
  titulo: string;
  testID: string;
  listar: (body: { page: number }) => Promise<AxiosResponse<unknown>>;
  /** The kind's page reader. */
  ler: (body: unknown) => T[];
  /** The booking form "COMPRAR SERVIÇO" opens, as the list's first item; without it, no button. */
  comprar?: RouteName;
}

/**
 * The driver's appointments of one kind, page by page from page 0 with no end: every arrival
 * at the end asks the next page, whatever the last one held. A card's reload replaces the list
 * quietly; cards are keyed by their record, so each keeps the detail it loaded for its own.
 */
export function ListaAgendamentos<T extends AgendamentoCard>({
  titulo,
  testID,
  listar,
  ler,
  comprar,
}: ListaAgendamentosProps<T>) {
  const nav = useAppNavigation();
  const lista = usePagedList<T>({
    firstPage: 0,
    endless: true,
    loadingAtStart: true,
    fetchPage: async (page) => ler((await listar({ page })).data),
    onError: alertaHistorico,
  });
  const { loadFirst } = lista;
  const aoMontar = useEffectEvent(() => void loadFirst('spinner'));
  useEffect(() => {
    aoMontar();
  }, []);
  const refreshPage = () => void loadFirst('quiet');

  return (
    <Screen header={{ backButton: true, title: titulo, dark: true }}>
      <PagedListView
        list={lista}
        testID={testID}
        renderItem={(item) => (
          <BoxHistorico data={item} navigation={nav} refreshPage={refreshPage} />
        )}
        onRefresh={() => void loadFirst('spinner')}
        // The pull indicator spins while a next page is on its way.
        refreshing={lista.fetchingMore}
        header={comprar ? <ComprarServico destino={comprar} /> : undefined}
        empty={{}}
        emptyView={<Text style={styles.vazio}>Não há nada aqui ainda!</Text>}
        scrollEventThrottle={1}
        flat={{ initialNumToRender: 5, footerHeight: 100 }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  comprar: { width: W - 40, height: 64, marginTop: 24, marginBottom: 16, alignSelf: 'center' },
  vazio: {
    textAlign: 'center',
    fontWeight: '600',
    fontSize: 15,
    color: colors.primary,
    marginTop: 40,
  },
});
