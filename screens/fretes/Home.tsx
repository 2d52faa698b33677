/*
 * Draws the board of open freights with its filter sheet and pages through the offers with
 * usePagedList. The filters live twice, as state for drawing and in a ref for requests: handlers
 * write both through mudarFiltros, and fetchPage builds its request body from the ref. Mounting,
 * applying or clearing the filters and pulling down go through getFretes, which starts again at
 * the first page. An incomplete registration still starts that load, then alerts and moves on to
 * the profile.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { logRequestError } from '../../api/log';
import { campoTexto, type Frete } from '../../api/types/frete';
import { readFrete } from '../../api/readFrete';
import { PagedListView } from '../../components/PagedListView';
import { Screen } from '../../components/Screen';
import { pageOfReply, usePagedList } from '../../components/usePagedList';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import type { NotificationPayload } from '../../platform/push';
import { getAll } from '../../store/apiFrete';
import { useAppSelector } from '../../store/hooks';
import { selectCadastroIncompleto } from '../../store/user';
import { CardFrete } from './CardFrete';
import {
  corpoDoFiltro,
  filtrosIniciais,
  FiltroSheet,
  type CampoTexto,
  type Filtros,
} from './FiltroFretes';
import { useStartupDuties } from './useStartupDuties';

/**
 * One number serves both the request body and the list hook, so the page size asked for and the
 * one the list reckons with cannot drift apart.
 */
const ROWS = 10;

/**
 * Kept outside the component, so usePagedList gets the same function on each render. The user sees
 * only the general text; the error itself goes to the log.
 */
function alertaFalha(error: unknown): void {
  logRequestError('getAll', error);
  showAlert('Atenção!', 'Ocorreu um erro ao buscar seus fretes. Por favor, tente novamente.');
}

/** The freight board: the open offers for the driver's truck type, ten at a time. */
export function Home() {
  const nav = useAppNavigation();
  const tipoCaminhao = useAppSelector((state) =>
    campoTexto((state.user as { cam_tipo_caminhao?: unknown }).cam_tipo_caminhao),
  );
  const incompleto = useAppSelector(selectCadastroIncompleto);

  // The truck type is copied once, at mount; a later change of the profile counts only after
  // "Limpar Filtros" or the next mount.
  const [filtros, setFiltros] = useState<Filtros>(() => filtrosIniciais(tipoCaminhao));
  // The page requests read the filters as they stand at that instant, also right after a
  // handler has set them and before React has drawn them.
  const filtrosRef = useRef(filtros);
  // Filter changes must pass through here: a bare setFiltros would show the new filters in the
  // sheet while requests still went out with the old ones.
  const mudarFiltros = useCallback((next: Filtros) => {
    filtrosRef.current = next;
    setFiltros(next);
  }, []);
  const [showModal, setShowModal] = useState(false);
  const [showDatePickerCarregamento, setShowDatePickerCarregamento] = useState(false);

  // Reading the ref instead of the state lets the dependency list stay empty, so this function
  // keeps one identity while the filters change. A rejected getAll is not caught here and reaches
  // the caller.
  const fetchPage = useCallback(async (page: number) => {
    const reply = await getAll(corpoDoFiltro(filtrosRef.current, ROWS, page));
    return pageOfReply(reply, readFrete);
  }, []);
  const lista = usePagedList<Frete>({ firstPage: 1, rows: ROWS, fetchPage, onError: alertaFalha });
  const { loadFirst } = lista;

  const getFretes = useCallback(
    (refresh: boolean) => {
      // Closing waits for a true result; on a false one the sheet and the calendar stay as they
      // are.
      void loadFirst(refresh ? 'refresh' : 'spinner').then((applied) => {
        if (!applied) return;
        setShowModal(false);
        setShowDatePickerCarregamento(false);
      });
    },
    [loadFirst],
  );

  const onTap = useCallback(
    (payload: NotificationPayload) => nav.navigate('Notificacoes', { notification: payload }),
    [nav],
  );
  useStartupDuties(onTap);

  // Once per mount, after the duties have started; the switch to the profile does not wait for
  // the alert to be closed.
  const aoMontar = useEffectEvent(() => {
    getFretes(false);
    if (!incompleto) return undefined;
    showAlert(
      'Ops',
      'Seu cadastro está incompleto, vá para a página de Perfil e finalize o cadastro.',
    );
    nav.navigate('Perfil');
    return undefined;
  });
  // The empty list keeps this from running again when incompleto or nav changes, while
  // useEffectEvent still lets aoMontar read their current values.
  useEffect(() => aoMontar(), []);

  const fecharSheet = () => {
    setShowModal(false);
    setShowDatePickerCarregamento(false);
  };
  const filtrar = () => {
    fecharSheet();
    getFretes(false);
  };
  // The reset must reach the ref before getFretes starts the request, or the first page would be
  // asked for with the old filters. The truck type is the store's present one.
  const limparFiltros = () => {
    mudarFiltros(filtrosIniciais(tipoCaminhao));
    fecharSheet();
    getFretes(false);
  };
  // Spreads the ref rather than the drawn filtros, so two changes between renders both survive:
  // the second builds on the first.
  const mudarTexto = (campo: CampoTexto, text: string) =>
    mudarFiltros({ ...filtrosRef.current, [campo]: text });
  const setDate = (event: { type: string }, date?: Date) => {
    if (event.type === 'dismissed') return;
    // A report without a date leaves the filter as it was but still reaches the closing step
    // below.
    if (date) mudarFiltros({ ...filtrosRef.current, data_carregamento: date });
    // iOS keeps its inline calendar open until "OK"; the Android dialog closes on a choice.
    if (Platform.OS !== 'ios') setShowDatePickerCarregamento(false);
  };

  return (
    <Screen header={{ dark: true }} registration>
      <PagedListView
        list={lista}
        testID="fretes-scroll"
        moreTestID="fretes-mais"
        contentContainerStyle={styles.content}
        onRefresh={() => getFretes(true)}
        empty={{ subtitle: 'Não há fretes disponíveis no momento.' }}
        renderItem={(frete) => <CardFrete frete={frete} navigation={nav} />}
        header={
          <View style={styles.heading}>
            <Text style={styles.headingText}>Encontre um frete</Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.filterButton}
              onPress={() => {
                // The sheet opens without the calendar, even if its flag was still set.
                setShowDatePickerCarregamento(false);
                setShowModal(true);
              }}
            >
              <FontAwesome5 name="filter" size={14} color={colors.primary} />
              <Text style={styles.filterText}>Filtrar</Text>
            </TouchableOpacity>
          </View>
        }
        footer={
          <FiltroSheet
            visible={showModal}
            filtros={filtros}
            showDatePicker={showDatePickerCarregamento}
            onChangeText={mudarTexto}
            onToggleDatePicker={() => setShowDatePickerCarregamento((shown) => !shown)}
            onCloseDatePicker={() => setShowDatePickerCarregamento(false)}
            onDate={setDate}
            onClose={fecharSheet}
            onFiltrar={filtrar}
            onLimpar={limparFiltros}
          />
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 20,
  },
  headingText: { fontWeight: '600', fontSize: 16, color: colors.primary },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  filterText: { color: colors.primary, marginLeft: 6 },
});
