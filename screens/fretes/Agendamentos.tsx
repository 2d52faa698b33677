import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import { getAll } from '../../api/apiAgendamentoFrete';
import { listClassificacao } from '../../api/apiPatio';
import { asRecord } from '../../api/http';
import { logRequestError } from '../../api/log';
import type { AgendamentoClassificacao } from '../../api/types/agendamento';
import { campoTexto, type Frete } from '../../api/types/frete';
import { EmptyContent } from '../../components/EmptyContent';
import { Fetching } from '../../components/Fetching';
import { Header } from '../../components/Header';
import { Incomplete } from '../../components/Incomplete';
import { usePagedList, type PagedList } from '../../components/usePagedList';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { BoxHistoricoClassificacao } from './BoxHistoricoClassificacao';
import { CardFrete } from './CardFrete';

// Read once at start, like every size the screens take from the window.
const W = Dimensions.get('window').width;
const ROWS = 10;
const SLIDE_FRETE = 0;
const SLIDE_CLASSIFICACAO = 1;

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

  const [activeSlide, setActiveSlide] = useState(SLIDE_FRETE);
  const [alturaPager, setAlturaPager] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  /** The slide a tab tap is scrolling to: the slides passed on the way do not take the underline. */
  const destino = useRef<number | null>(null);
  /** The slide the pager's offset shows now. */
  const posicao = useRef(SLIDE_FRETE);

  /** Slide 0 for true or a non-zero number, slide 1 otherwise. */
  const goToTab = useCallback((frete: boolean | number) => {
    const slide =
      frete === true || (typeof frete === 'number' && frete !== 0)
        ? SLIDE_FRETE
        : SLIDE_CLASSIFICACAO;
    destino.current = slide === posicao.current ? null : slide;
    pager.current?.scrollTo({ x: slide * W, y: 0, animated: true });
    setActiveSlide(slide);
  }, []);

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

  // The slide more than half in view is the active one: the underline follows a swipe as it
  // settles, also on the web build, whose scroll views report no end of momentum.
  const aoRolar = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slide =
      Math.round(event.nativeEvent.contentOffset.x / W) === 0 ? SLIDE_FRETE : SLIDE_CLASSIFICACAO;
    posicao.current = slide;
    if (destino.current !== null) {
      if (destino.current !== slide) return;
      destino.current = null;
    }
    setActiveSlide((current) => (current === slide ? current : slide));
  };
  const aoMedir = (event: LayoutChangeEvent) => setAlturaPager(event.nativeEvent.layout.height);

  return (
    <View style={styles.page}>
      <Header />
      {incompleto ? (
        <Incomplete
          offset={70}
          title="Ops"
          subtitle="Seu cadastro está incompleto"
          iconName="exclamation"
          navigation={() => nav.navigate('Perfil')}
        />
      ) : (
        <>
          <View style={styles.tabBar}>
            <Aba titulo="Frete" ativa={activeSlide === SLIDE_FRETE} onPress={() => goToTab(1)} />
            <Aba
              titulo="Classificação"
              ativa={activeSlide === SLIDE_CLASSIFICACAO}
              onPress={() => goToTab(0)}
            />
          </View>
          <ScrollView
            ref={pager}
            testID="agendamentos-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={styles.pager}
            onLayout={aoMedir}
            onScroll={aoRolar}
            scrollEventThrottle={16}
          >
            <View style={[styles.slide, { height: alturaPager }]}>
              <SlideFretes
                lista={fretes}
                loading={loading}
                nav={nav}
                onRefresh={() => getFretes(true)}
              />
            </View>
            <View style={[styles.slide, { height: alturaPager }]}>
              <SlideClassificacoes
                lista={classificacoes}
                loading={loading}
                refreshing={fretes.refreshing}
                nav={nav}
                onRefresh={onRefreshClassificacao}
                refreshPage={refreshPage}
              />
            </View>
          </ScrollView>
        </>
      )}
    </View>
  );
}

function Aba({ titulo, ativa, onPress }: { titulo: string; ativa: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: ativa }}
      style={[styles.aba, ativa ? styles.abaAtiva : styles.abaInativa]}
      onPress={onPress}
    >
      <Text style={styles.abaTexto}>{titulo}</Text>
    </TouchableOpacity>
  );
}

/** Keys by id, with the position after it: a reply may repeat an id, and a key must not. */
const chaveDe = (item: { id?: unknown }, index: number) => `${campoTexto(item.id)}-${index}`;

interface SlideFretesProps {
  lista: PagedList<Frete>;
  loading: boolean;
  nav: AppNavigation;
  onRefresh: () => void;
}

function SlideFretes({ lista, loading, nav, onRefresh }: SlideFretesProps) {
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
            <CardFrete key={chaveDe(frete, index)} frete={frete} navigation={nav} agendamento />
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
  return (
    <FlatList
      testID="agendamentos-classificacoes"
      data={lista.items}
      keyExtractor={chaveDe}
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
  tabBar: { flexDirection: 'row', backgroundColor: colors.background },
  aba: { width: W / 2, alignItems: 'center', paddingVertical: 12 },
  abaAtiva: { borderBottomWidth: 2, borderBottomColor: colors.primary2 },
  // The quiet underline of the tab not shown, lighter than any grey of the palette.
  abaInativa: { borderBottomWidth: 2, borderBottomColor: '#EBEFF1' },
  abaTexto: { fontSize: 15, fontWeight: '600', color: colors.primary },
  pager: { flex: 1 },
  slide: { width: W },
  // The cards take the slide's width less its margins, which centres them.
  fretes: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  mais: { marginVertical: 10 },
  classificacoes: { paddingTop: 15 },
  rodape: { height: 60 },
});
