import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { dataTexto, nomesDaLista, obsTexto, type Frete } from '../../api/types/frete';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';

export interface LinhaData {
  rotulo: string;
  valor: string;
}

export interface DadosFreteProps {
  /** The freight shown; null before it has loaded or after a failed load. */
  frete: Frete | null;
  /** The date lines, top to bottom; the loading and unloading dates unless the screen says otherwise. */
  datas?: LinhaData[];
  /**
   * Appointment mode: the calendars in `primary2` and the values in the lighter grey, and
   * without a freight the notes' title stands alone instead of "N/A".
   */
  agendamento?: boolean;
}

/** What follows the summary on every freight detail: the dates, the truck types and the notes. */
export function DadosFrete({ frete, datas, agendamento = false }: DadosFreteProps) {
  const linhas = datas ?? [
    { rotulo: 'Data de carregamento', valor: dataTexto(frete?.fre_data_carregamento) },
    { rotulo: 'Data de descarga', valor: dataTexto(frete?.fre_data_descarregamento) },
  ];
  const valor = agendamento ? styles.valorClaro : styles.valor;
  return (
    <>
      {linhas.map(({ rotulo, valor: texto }) => (
        <View key={rotulo} style={[commonStyles.flexRow, styles.data]}>
          <FontAwesome5
            name="calendar"
            size={14}
            color={agendamento ? colors.primary2 : colors.primary}
          />
          <Text style={styles.rotuloData}>{rotulo}</Text>
          <Text style={valor}>{texto}</Text>
        </View>
      ))}

      <Text style={[commonStyles.titleDadosFrete, styles.secao]}>Tipo de caminhão</Text>
      {nomesDaLista(frete?.tipo_caminhao, 'ftc_tipo_caminhao').map((nome, index) => (
        <Text key={`${nome}-${index}`} style={valor}>
          {nome}
        </Text>
      ))}

      <Text style={[commonStyles.titleDadosFrete, styles.secao]}>Observações</Text>
      {frete || !agendamento ? <Text style={valor}>{obsTexto(frete?.fre_obs)}</Text> : null}
    </>
  );
}


const styles = StyleSheet.create({
  data: { marginBottom: 10 },
  rotuloData: { color: colors.grey3, fontSize: 14, marginLeft: 8, marginRight: 8 },
  secao: { marginTop: 15, marginBottom: 5 },
  valor: { color: colors.grey3, fontSize: 14 },
  valorClaro: { color: colors.grey5, fontSize: 14 },
});
