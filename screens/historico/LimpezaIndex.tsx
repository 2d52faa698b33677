import { StyleSheet, View } from 'react-native';

import { listLimpeza } from '../../api/apiPatio';
import { Fetching } from '../../components/Fetching';
import { Screen } from '../../components/Screen';
import { useLoad } from '../../components/useLoad';
import { ComprarServico, ERRO_HISTORICO } from './ListaAgendamentos';

/**
 * The cleanings screen: it asks for the driver's cleanings and, once the answer is in, offers
 * only "COMPRAR SERVIÇO"; the cleanings themselves are not listed here.
 */
export function LimpezaIndex() {
  const { loading } = useLoad({
    key: 'limpezas',
    send: () => listLimpeza({ page: 0 }),
    read: () => true,
    readOn: 'any',
    context: 'listLimpeza',
    failed: { title: 'Atenção!', other: ERRO_HISTORICO },
  });
  return (
    <Screen header={{ backButton: true, title: 'Limpezas', dark: true }}>
      <Fetching isFetching={loading}>
        <View style={styles.conteudo}>
          <ComprarServico destino="LimpezaNew" />
        </View>
      </Fetching>
    </Screen>
  );
}

const styles = StyleSheet.create({ conteudo: { alignItems: 'center' } });
