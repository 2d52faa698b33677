import { StyleSheet, Text, View } from 'react-native';

import {
  campoTexto,
  cidadeTexto,
  logoDe,
  nomesDaLista,
  type Cidade,
  type Frete,
} from '../../api/types/frete';
import { formatBRL } from '../../components/formatters';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { LogoTransportadora } from './LogoTransportadora';
import { MarcasRota } from './MarcasRota';

export interface ResumoFreteProps {
  /** The freight shown; null before it has loaded (the cities then read "N/A"). */
  frete: Frete | null;
  /** The number at the right of the carrier row: "LOTE #1001", "Agendamento #1001". */
  numero: string;
  /** After the value: "/ton" where the screen shows the rate per tonne, nothing otherwise. */
  unidade?: string;
  /** How a city is written; "name - UF" unless the screen shows the back end's own label. */
  cidade?: (cidade: Cidade | null | undefined) => string;
  /**
   * Appointment mode: no route block (the appointment draws its own, with the yard between
   * origin and destination), and the number, in small type, stands even without a freight.
   */
  agendamento?: boolean;
}

/**
 * The top of every freight detail: the origin-destination block, the carrier (only with a logo)
 * beside the freight's number, the products beside the value, and the product's description.
 */
export function ResumoFrete({
  frete,
  numero,
  unidade = '',
  cidade = cidadeTexto,
  agendamento = false,
}: ResumoFreteProps) {
  const logo = logoDe(frete?.transportador);
  const produtos = nomesDaLista(frete?.tipo_produto, 'ftp_tipo_produto');
  return (
    <>
      {agendamento ? null : (
        <View style={commonStyles.containerOrigemDestino}>
          <MarcasRota marcas={['cheio', 'vazio']} cor={colors.background} style={styles.marcas} />
          <View style={styles.rotas}>
            <Rota
              titulo="Origem"
              endereco={campoTexto(frete?.fre_endereco_carregamento)}
              cidade={cidade(frete?.cidade_origem)}
            />
            <Rota
              titulo="Destino"
              endereco={campoTexto(frete?.fre_endereco_descarregamento)}
              cidade={cidade(frete?.cidade_destino)}
            />
          </View>
        </View>
      )}

      <View style={commonStyles.rowSpacedBetween}>
        {logo ? (
          <View>
            <Text style={commonStyles.titleDadosFrete}>
              {`Transportadora #${campoTexto(frete?.transportador?.id)}`}
            </Text>
            <LogoTransportadora url={logo} />
          </View>
        ) : (
          <View />
        )}
        <Text style={[styles.destaque, agendamento && styles.pequeno]}>
          {frete || agendamento ? numero : ''}
        </Text>
      </View>

      <View style={commonStyles.rowSpacedBetween}>
        <View style={styles.metade}>
          <Text style={commonStyles.titleDadosFrete}>Produto</Text>
          {produtos.map((nome, index) => (
            <Text key={`${nome}-${index}`} style={styles.destaque}>
              {nome}
            </Text>
          ))}
        </View>
        <View style={[styles.metade, styles.direita]}>
          <Text style={commonStyles.titleDadosFrete}>Valor do frete</Text>
          <Text style={[styles.destaque, styles.valor]}>
            {frete ? `${formatBRL(frete.fre_valor_frete)}${unidade}` : ''}
          </Text>
        </View>
      </View>
      <Text style={styles.caracteristica}>{campoTexto(frete?.fre_caracteristica_produto)}</Text>
    </>
  );
}

function Rota({ titulo, endereco, cidade }: { titulo: string; endereco: string; cidade: string }) {
  return (
    <View style={styles.rota}>
      <Text style={commonStyles.titleOrigemDestino}>{titulo}</Text>
      <View style={styles.rotaTextos}>
        <Text style={styles.endereco}>{endereco}</Text>
        <Text style={styles.cidade}>{cidade}</Text>
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  marcas: { width: 20, alignItems: 'center', paddingVertical: 4, marginRight: 10 },
  rotas: { flex: 1 },
  rota: { flexDirection: 'row', marginVertical: 6 },
  rotaTextos: { flex: 1 },
  endereco: { color: colors.background, fontWeight: '600', fontSize: 14 },
  cidade: { color: colors.background, fontSize: 14 },
  destaque: { fontWeight: '600', color: colors.primary2, fontSize: 14 },
  pequeno: { fontSize: 12 },
  valor: { fontSize: 20 },
  metade: { width: '50%' },
  direita: { alignItems: 'flex-end' },
  caracteristica: { color: colors.grey5, fontSize: 12, marginBottom: 15 },
});
