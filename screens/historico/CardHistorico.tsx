/*
 * Draws one entry of the driver's freight history and opens the freight's detail from "VER MAIS".
 * The entry is the link between driver and freight: its own id names the card and goes along in
 * the navigation, while date and cities come from the nested `frete`. The component is memoised on
 * shallow equality, so a changed entry must arrive as a new object; one mutated in place would not
 * be redrawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation';
import { campoTexto, cidadeTexto, dataTexto, type FreteCaminhoneiro } from '../../api/types/frete';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { MarcasRota } from '../fretes/MarcasRota';

export interface CardHistoricoProps {
  /** One entry of the freight history: the driver's link, with its `frete`. */
  historico: FreteCaminhoneiro;
  navigation: AppNavigation;
}

/**
 * The status slot stays empty; its colour is already chosen: unloaded, then cancelled, then
 * anything else.
 */
export function corStatus(historico: FreteCaminhoneiro): string {
  // Tested first, so an entry that is both unloaded and marked "Cancelado" gets the success
  // colour.
  if (historico.fca_status_descarregamento) return colors.success;
  // An exact comparison: "cancelado" in lower case would fall through to the last return.
  if (historico.fca_status_avaliacao === 'Cancelado') return colors.primary2;
  return colors.success;
}

/** One freight of the history: loading date, origin and destination, and "VER MAIS". */
export const CardHistorico = memo(function CardHistorico({
  historico,
  navigation,
}: CardHistoricoProps) {
  // `frete` may be missing, hence the `?.` on each read below; the date and city helpers then
  // receive undefined and the card still draws.
  const { frete } = historico;
  // The freight detail lives in the board's stack: it opens there, over the board.
  const verMais = () => navigation.navigate('Frete', { frete, fca_id: historico.id });

  // The status Text has no children, so its colour has nothing to paint, though it still takes its
  // place as the second item in the date row.
  return (
    <View style={commonStyles.card} testID={`historico-${campoTexto(historico.id)}`}>
      <View style={commonStyles.containerP_15}>
        <View style={commonStyles.rowSpacedBetween}>
          <Text style={commonStyles.textData}>{dataTexto(frete?.fre_data_carregamento)}</Text>
          <Text style={[styles.status, { color: corStatus(historico) }]} />
        </View>
        <View style={commonStyles.flexRow}>
          <MarcasRota
            marcas={['cheio', 'vazio']}
            cor={colors.primary}
            style={[commonStyles.cardContainerRoute, styles.rota]}
          />
          <View>
            <View style={commonStyles.flexRow}>
              <Text style={styles.rotulo}>Origem</Text>
              <Text style={styles.cidade} numberOfLines={1}>
                {cidadeTexto(frete?.cidade_origem)}
              </Text>
            </View>
            <View style={[commonStyles.flexRow, styles.destino]}>
              <Text style={styles.rotulo}>Destino</Text>
              <Text style={styles.cidade} numberOfLines={1}>
                {cidadeTexto(frete?.cidade_destino)}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={commonStyles.cardButtonDetalhes}
        onPress={verMais}
      >
        <Text style={[commonStyles.cardTextButtonDetalhes, styles.verMais]}>VER MAIS</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * `cidade` has a fixed width of 250, and together with `numberOfLines={1}` a long city name is cut
 * short instead of wrapping and pushing the rows out of line with the route marks.
 */
const styles = StyleSheet.create({
  status: { fontWeight: '600', fontSize: 14 },
  rota: { alignSelf: 'stretch' },
  rotulo: { fontWeight: '600', fontSize: 16, color: colors.primary, marginRight: 20 },
  cidade: { fontSize: 14, color: colors.grey4, width: 250 },
  destino: { marginTop: 10 },
  verMais: { fontWeight: '600' },
});
