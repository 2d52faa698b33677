/*
 * Draws a freight as a card: value per tonne, carrier logo, products, loading date and route, with
 * a footer that opens the detail. The appointment flag switches three things together: the route
 * rows, the number of route marks and the screen the footer pushes. Texts come from shared helpers
 * that turn the record's fields into display strings, so the markup mostly lays out ready values.
 * The whole freight record travels on to the detail screen as a route param.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import {
  cidadeTexto,
  dataTexto,
  logoDe,
  nomesDaLista,
  patioTexto,
  type Frete,
} from '../../api/types/frete';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { formatBRL } from '../../components/formatters';
import { LogoTransportadora } from './LogoTransportadora';
import { MarcasRota } from './MarcasRota';

/**
 * The memo around the card compares these props shallowly. A freight changed in place keeps its
 * reference and would not be redrawn, and a navigation object rebuilt on each render would defeat
 * the memo.
 */
export interface CardFreteProps {
  frete: Frete;
  /** The navigation of the screen that draws the card; its own screen's when not given. */
  navigation?: AppNavigation;
  /** Appointment mode: the yard between origin and destination, and the footer opens "Agendamento". */
  agendamento?: boolean;
}

/**
 * One freight as a card. Memoised: a list that appends a page, or redraws for a change of its
 * own, draws again only the cards whose record changed.
 */
export const CardFrete = memo(function CardFrete({
  frete,
  navigation,
  agendamento = false,
}: CardFreteProps) {
  // Called even when a navigation is passed in, since a hook may not depend on a condition.
  const own = useAppNavigation();
  const nav = navigation ?? own;
  // A falsy result leaves out the carrier block as a whole, label included.
  const logo = logoDe(frete.transportador);
  const produtos = nomesDaLista(frete.tipo_produto, 'ftp_tipo_produto');
  // Pairs of label and value. The label column and the value column are both mapped from this one
  // array, so their rows stay in the same order. The labels also serve as React keys and must stay
  // unique within a list.
  const rotas = agendamento
    ? [
        ['Origem', cidadeTexto(frete.cidade_origem)],
        ['Pátio', patioTexto(frete.agendamento_frete)],
        ['Destino', cidadeTexto(frete.cidade_destino)],
      ]
    : [
        ['Origem', cidadeTexto(frete.cidade_origem)],
        ['Destino', cidadeTexto(frete.cidade_destino)],
      ];

  // Uses push, not navigate, so every tap adds a screen: a quick double tap opens two. The params
  // carry the record itself rather than its id.
  const abrirDetalhes = () =>
    nav.push(agendamento ? 'Agendamento' : 'Frete', { frete, flag_frete: true });

  // Commas follow every product but the last: for Soja and Milho, index 0 is below 1 and gives "
  // Soja,", and index 1 gives " Milho". The index in the key keeps two products of the same name
  // apart. The route marks have their own array, three entries in appointment mode and two
  // otherwise, which has to match the number of route rows.
  return (
    <View style={commonStyles.card}>
      <View style={commonStyles.containerP_15}>
        <View style={commonStyles.rowSpacedBetween}>
          <View>
            <Text style={commonStyles.cardTitle}>Valor do frete</Text>
            <Text style={styles.valor}>{`${formatBRL(frete.fre_valor_frete)}/ton`}</Text>
          </View>
          {logo ? (
            <View style={commonStyles.cardContainerTransportadora}>
              <Text style={commonStyles.cardTitle}>Transportadora</Text>
              <LogoTransportadora url={logo} />
            </View>
          ) : null}
        </View>

        <Text style={styles.linha}>
          Produto
          {produtos.map((nome, index) => (
            <Text key={`${nome}-${index}`} style={styles.destaque}>
              {` ${nome}${index < produtos.length - 1 ? ',' : ''}`}
            </Text>
          ))}
        </Text>

        <View style={commonStyles.rowSpacedBetween}>
          <View style={commonStyles.flexRow}>
            <FontAwesome5 name="calendar" size={14} color={colors.primary} />
            <Text style={styles.rotulo}>Data de carregamento</Text>
          </View>
          <Text style={styles.texto}>{dataTexto(frete.fre_data_carregamento)}</Text>
        </View>

        <View style={styles.rota}>
          <MarcasRota
            marcas={agendamento ? ['cheio', 'vazio', 'cheio'] : ['cheio', 'vazio']}
            cor={colors.primary}
            style={commonStyles.cardContainerRoute}
          />
          <View style={styles.coluna}>
            {rotas.map(([rotulo]) => (
              <Text key={rotulo} style={styles.rotuloRota}>
                {rotulo}
              </Text>
            ))}
          </View>
          <View style={[styles.coluna, styles.valores]}>
            {rotas.map(([rotulo, valor]) => (
              <Text
                key={rotulo}
                style={[commonStyles.origemDestinoViagem, styles.valorRota]}
                numberOfLines={1}
              >
                {valor}
              </Text>
            ))}
          </View>
        </View>
      </View>

      <TouchableOpacity
        accessibilityRole="button"
        style={commonStyles.cardButtonDetalhes}
        onPress={abrirDetalhes}
      >
        <Text style={commonStyles.cardTextButtonDetalhes}>VER MAIS DETALHES</Text>
      </TouchableOpacity>
    </View>
  );
});


/**
 * Labels and values sit in separate columns, so rotuloRota and valorRota share the line height of
 * 28 to keep each city level with its label. The value column grows into the free width, and its
 * texts are cut to one line so that a long city cannot push the rows out of step.
 */
const styles = StyleSheet.create({
  valor: { fontWeight: '600', fontSize: 18, color: colors.primary2 },
  linha: { color: colors.grey3, fontSize: 14, marginBottom: 15 },
  destaque: { fontWeight: '600', color: colors.primary2 },
  rotulo: { color: colors.grey3, fontSize: 14, marginLeft: 8 },
  texto: { color: colors.grey3, fontSize: 14 },
  rota: { flexDirection: 'row' },
  coluna: { justifyContent: 'space-between', marginRight: 15 },
  rotuloRota: { color: colors.primary, fontSize: 14, lineHeight: 28 },
  valores: { flex: 1, marginRight: 0 },
  // The shared style's fixed width would run past a narrow card; the column takes what is left.
  valorRota: { width: 'auto', lineHeight: 28 },
});
