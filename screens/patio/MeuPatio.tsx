import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import type { RouteName } from '../../app/navigationTypes';
import { listAgendamentoTriagem } from '../../api/apiPatio';
import { logRequestError } from '../../api/log';
import { readPagamentosPendentes } from '../../api/readPatio';
import type { PagamentoPendente } from '../../api/types/agendamento';
import { Fetching } from '../../components/Fetching';
import { RefreshControl } from '../../components/RefreshControl';
import { Screen } from '../../components/Screen';
import { SlidePager } from '../../components/SlidePager';
import { stableKeys, usePagedList } from '../../components/usePagedList';
import { colors } from '../../config/colors';
import { WINDOW_WIDTH as W } from '../../config/window';
import { BoxHistoricoLimpezaAgendada } from './BoxHistoricoLimpezaAgendada';

const ABAS = ['Serviços', 'Agendados'] as const;

interface Servico {
  icon: string;
  title: string;
  route?: RouteName;
}

const SERVICOS: readonly Servico[] = [
  { icon: 'broom', title: 'Limpeza', route: 'LimpezaNew' },
  { icon: 'parking', title: 'Estacionamento', route: 'EstacionamentoNew' },
  { icon: 'broom', title: 'Clínico Geral' },
  { icon: 'tooth', title: 'Dentista' },
  { icon: 'tshirt', title: 'Lavanderia' },
];

/** The pending payments with an id; a reply that is no list fails the load like a failed request. */
async function getListTriagem(): Promise<PagamentoPendente[]> {
  const reply = await listAgendamentoTriagem();
  const pendentes = readPagamentosPendentes(reply.data);
  if (!pendentes) throw new Error('Resposta sem lista');
  return pendentes;
}

/** A failed load says nothing and keeps the list. */
function registrarFalha(error: unknown): void {
  logRequestError('listAgendamentoTriagem', error);
}

/** The yard tab's home: the service tiles and the cleanings that still wait for their payment. */
export function MeuPatio() {
  const nav = useAppNavigation();

  // The list is not paged: the back end sends every pending payment at once.
  const triagem = usePagedList<PagamentoPendente>({
    firstPage: 0,
    paged: false,
    fetchPage: getListTriagem,
    onError: registrarFalha,
  });
  const { loadFirst } = triagem;
  // The empty text waits for a load to end: before that, no list is known to be empty.
  const [carregado, setCarregado] = useState(false);
  // A pull reloads under the slide's own spinner, not the pull indicator.
  const onRefreshTriagem = useCallback(() => {
    void loadFirst('spinner').then((aplicado) => {
      if (aplicado) setCarregado(true);
    });
  }, [loadFirst]);

  // On mount only, also for an incomplete registration: the list is there once it is completed.
  const aoMontar = useEffectEvent(onRefreshTriagem);
  useEffect(() => {
    aoMontar();
  }, []);

  return (
    // While the registration is incomplete only its panel shows, which leads to the profile.
    <Screen header={{ dark: true }} registration>
      <SlidePager tabs={ABAS} testID="meu-patio-pager" tabRole="button">
        <ScrollView contentContainerStyle={styles.servicos}>
          {SERVICOS.map((servico) => (
            <Tile key={servico.title} servico={servico} nav={nav} />
          ))}
        </ScrollView>
        <Agendados
          items={triagem.items}
          loading={triagem.loading}
          loaded={carregado}
          nav={nav}
          onRefresh={onRefreshTriagem}
        />
      </SlidePager>
    </Screen>
  );
}

function Tile({ servico, nav }: { servico: Servico; nav: AppNavigation }) {
  const { route } = servico;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={servico.title}
      style={styles.tile}
      // A coming-soon tile takes the tap and does nothing.
      onPress={route ? () => nav.navigate(route) : undefined}
      activeOpacity={route ? 0.2 : 1}
    >
      <View style={styles.tileIcone}>
        <FontAwesome5 name={servico.icon} size={25} color={colors.primary2} />
      </View>
      <Text style={styles.tileTitulo}>{servico.title}</Text>
      {route ? (
        <FontAwesome5 name="chevron-right" size={16} color={colors.tileChevron} />
      ) : (
        <Text style={styles.emBreve}>EM BREVE</Text>
      )}
    </TouchableOpacity>
  );
}

interface AgendadosProps {
  items: PagamentoPendente[];
  loading: boolean;
  loaded: boolean;
  nav: AppNavigation;
  onRefresh: () => void;
}

function Agendados({ items, loading, loaded, nav, onRefresh }: AgendadosProps) {
  if (loading) return <Fetching isFetching />;
  const keys = stableKeys(items);
  return (
    <FlatList
      testID="meu-patio-agendados"
      data={items}
      keyExtractor={(_item, index) => keys[index] ?? String(index)}
      renderItem={({ item }) => <BoxHistoricoLimpezaAgendada data={item} navigation={nav} />}
      contentContainerStyle={styles.agendados}
      ListFooterComponent={<View style={styles.rodape} />}
      ListEmptyComponent={loaded ? <Text style={styles.vazio}>Não há nada aqui ainda!</Text> : null}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  servicos: { width: W - 40, alignSelf: 'center', paddingTop: 20, paddingBottom: 40 },
  tile: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.tile,
    borderRadius: 4,
    paddingHorizontal: 15,
    marginBottom: 12,
  },
  tileIcone: { width: 40, alignItems: 'center' },
  tileTitulo: { flex: 1, marginLeft: 10, color: colors.primary, fontSize: 16 },
  emBreve: {
    fontWeight: 'bold',
    fontSize: 12,
    color: colors.primary,
    backgroundColor: colors.tile,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  agendados: { paddingTop: 15 },
  rodape: { height: 100 },
  vazio: {
    textAlign: 'center',
    marginTop: 30,
    fontWeight: '600',
    fontSize: 15,
    color: colors.primary,
  },
});
