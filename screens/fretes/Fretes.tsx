import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { logRequestError } from '../../api/log';
import type { FreteCaminhoneiro } from '../../api/types/frete';
import { readFreteCaminhoneiro } from '../../api/readFrete';
import { PagedListView } from '../../components/PagedListView';
import { pageOfReply, usePagedList } from '../../components/usePagedList';
import { showAlert } from '../../platform/alert';
import { getAprovados, getEmAnalise } from '../../store/apiFrete';
import { CardMeusFretes } from './CardMeusFretes';
import { WINDOW_WIDTH as W } from '../../config/window';

const ROWS = 10;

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
      const linhas = pageOfReply(reply, readFreteCaminhoneiro);
      if (linhas && page > 1 && desta === geracao.current) {
        noMoreResults.current = linhas.length === 0;
      }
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

  return (
    <PagedListView
      list={lista}
      testID={aprovados ? 'lista-em-andamento' : 'lista-em-analise'}
      moreTestID="fretes-mais"
      style={styles.slide}
      itemsStyle={styles.coluna}
      moreStyle={styles.mais}
      onScroll={onScroll}
      onRefresh={() => buscar(true)}
      empty={{ subtitle: 'Não há fretes disponíveis no momento.' }}
      renderItem={(link, index) => (
        <CardMeusFretes historico={link} index={index} navigation={nav} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { width: W },
  coluna: { width: W, paddingHorizontal: 15 },
  mais: { marginBottom: 40 },
});
