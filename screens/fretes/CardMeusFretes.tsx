/*
 * Draws a compact card for a freight linked to the driver: loading date, origin and destination,
 * and a footer that pushes the detail screen. The displayed fields come from the freight nested in
 * the link record, while the test id and the route params use the link itself. It holds no state,
 * and memo skips the redraw while its props keep the same references.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation';
import { campoTexto, cidadeTexto, dataTexto, type FreteCaminhoneiro } from '../../api/types/frete';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { MarcasRota } from './MarcasRota';

export interface CardMeusFretesProps {
  /**
   * The link between driver and freight, not the freight: its id differs in meaning from the id of
   * the nested record.
   */
  historico: FreteCaminhoneiro;
  /**
   * Position in the list; only 0 matters, as it gives the first card its extra top margin.
   */
  index: number;
  /**
   * Required, as the card has no navigation hook of its own to fall back on.
   */
  navigation: AppNavigation;
}

/** One of the driver's freights in the my-freights lists; "VER MAIS" opens its detail. */
export const CardMeusFretes = memo(function CardMeusFretes({
  historico,
  index,
  navigation,
}: CardMeusFretesProps) {
  // May be absent. The optional chaining below then passes undefined to the text helpers, so the
  // card still draws instead of throwing.
  const frete = historico.frete;
  // The footer passes the whole link on, so the detail screen also receives the fields outside the
  // nested freight.
  return (
    <View
      testID={`meu-frete-${campoTexto(historico.id)}`}
      style={[commonStyles.card, index === 0 ? styles.primeiro : null]}
    >
      <View style={commonStyles.containerP_15}>
        <View style={commonStyles.rowSpacedBetween}>
          <View style={commonStyles.flexRow}>
            <FontAwesome5 name="calendar" size={14} color={colors.primary2} />
            <Text style={styles.rotuloData}>Data de carregamento</Text>
          </View>
          <Text style={commonStyles.textData}>{dataTexto(frete?.fre_data_carregamento)}</Text>
        </View>

        <View style={styles.rota}>
          <MarcasRota marcas={['cheio', 'vazio']} cor={colors.primary} style={styles.marcas} />
          <View style={styles.trechos}>
            <View style={styles.trecho}>
              <Text style={styles.rotulo}>Origem</Text>
              <Text style={styles.cidade} numberOfLines={1}>
                {cidadeTexto(frete?.cidade_origem)}
              </Text>
            </View>
            <View style={styles.trecho}>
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
        onPress={() => navigation.push('DetalheMeusFretes', { historico })}
      >
        <Text style={commonStyles.cardTextButtonDetalhes}>VER MAIS</Text>
      </TouchableOpacity>
    </View>
  );
});


/**
 * The fixed label width of 70 makes both cities start at the same column, and the city takes the
 * rest of the row, cut to one line.
 */
const styles = StyleSheet.create({
  primeiro: { marginTop: 20 },
  rotuloData: { fontWeight: '600', fontSize: 14, color: colors.primary, marginLeft: 8 },
  rota: { flexDirection: 'row' },
  marcas: { width: 20, alignItems: 'center', paddingVertical: 6 },
  trechos: { flex: 1, marginLeft: 10 },
  trecho: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rotulo: { width: 70, fontWeight: '600', fontSize: 16, color: colors.primary },
  cidade: { flex: 1, color: colors.grey4, fontSize: 14 },
});
