import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { asList, asRecord } from '../../api/http';
import { logRequestError } from '../../api/log';
import { campoTexto, type FreteCaminhoneiro } from '../../api/types/frete';
import { EmptyContent } from '../../components/EmptyContent';
import { Fetching } from '../../components/Fetching';
import { usePagedList } from '../../components/usePagedList';
import { showAlert } from '../../platform/alert';
import { getAprovados, getEmAnalise } from '../../store/apiFrete';
import { CardMeusFretes } from './CardMeusFretes';

const W = Dimensions.get('window').width;
const ROWS = 10;

/** The links of a 200 reply's page (`data`.`data`); rows that are not records are left out. */
function linhasDaPagina(body: unknown): FreteCaminhoneiro[] {
  return asList(asRecord(body)?.data).filter(
    (row): row is FreteCaminhoneiro => asRecord(row) !== null,
  );
}

/** Stable keys: the link's id, with a count after it should a reply repeat one. */
function chaves(links: FreteCaminhoneiro[]): string[] {
  const vistas = new Map<string, number>();
  return links.map((link, index) => {
    const id = campoTexto(link.id) || `sem-id-${index}`;
    const vezes = vistas.get(id) ?? 0;
    vistas.set(id, vezes + 1);
    return vezes === 0 ? id : `${id}#${vezes}`;
  });
}

export interface FretesProps {
  /** "Em andamento": the approved links. */
  aprovados?: boolean;
  /** "Em análise": the links whose evaluation is pending. */
  emAnalise?: boolean;
}

/**
 * One of the two my-freights lists, ten links a page. Beyond the paging helper's rule, an empty
 * next page stops the list for good (`noMoreResults`) until a pull-to-refresh starts it over:
 * a list of exactly 10, 20... rows would otherwise ask for an empty page at every scroll.
 */
export function Fretes({ aprovados = false }: FretesProps) {
  const nav = useAppNavigation();
  const noMoreResults = useRef(false);
  // Bumped at each first-page load, so the answer of a page asked for before it cannot stop the new list.
  const geracao = useRef(0);

  const fetchPage = useCallback(
    async (page: number) => {
      const desta = geracao.current;
      const reply = await (aprovados ? getAprovados : getEmAnalise)({ rows: ROWS, page });
      if (reply.status !== 200) return null;
      const linhas = linhasDaPagina(reply.data);
      if (page > 1 && desta === geracao.current) noMoreResults.current = linhas.length === 0;
      return linhas;
    },
    [aprovados],
  );
  const onError = useCallback(
    (error: unknown) => {
      logRequestError(aprovados ? 'getAprovados' : 'getEmAnalise', error);
      showAlert('Ops', 'Ocorreu um erro ao buscar seus fretes. Por favor, tente novamente.');
    },
    [aprovados],
  );
  const lista = usePagedList<FreteCaminhoneiro>({
    firstPage: 1,
    rows: ROWS,
    fetchPage,
    onError,
    loadingAtStart: true,
  });
  const { loadFirst, onScroll: aoRolarLista } = lista;

  const buscar = useCallback(
    (refresh: boolean) => {
      geracao.current += 1;
      noMoreResults.current = false;
      void loadFirst(refresh ? 'refresh' : 'spinner');
    },
    [loadFirst],
  );

  useEffect(() => {
    buscar(false);
  }, [buscar]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!noMoreResults.current) aoRolarLista(event);
    },
    [aoRolarLista],
  );

  const fretes = lista.items;
  const keys = useMemo(() => chaves(fretes), [fretes]);

  return (
    <ScrollView
      testID={aprovados ? 'lista-em-andamento' : 'lista-em-analise'}
      style={styles.slide}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={lista.refreshing} onRefresh={() => buscar(true)} />
      }
    >
      <Fetching isFetching={lista.loading}>
        <View style={styles.coluna}>
          {fretes.length === 0 ? (
            <EmptyContent
              offset={70}
              title="Ops"
              subtitle="Não há fretes disponíveis no momento."
              iconName="exclamation"
            />
          ) : (
            fretes.map((link, index) => (
              <CardMeusFretes key={keys[index]} historico={link} index={index} navigation={nav} />
            ))
          )}
        </View>
        {lista.fetchingMore ? (
          <ActivityIndicator testID="fretes-mais" size="small" color="#000" style={styles.mais} />
        ) : null}
      </Fetching>
    </ScrollView>
  );
}

export default Fretes;

const styles = StyleSheet.create({
  slide: { width: W },
  coluna: { width: W, paddingHorizontal: 15 },
  mais: { marginBottom: 40 },
});
