import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { campoTexto } from '../api/types/frete';
import { colors } from '../config/colors';
import { WINDOW_WIDTH as W } from '../config/window';
import { Button } from './Button';

export interface BoxAgendamentoProps {
  /** "Limpeza #12": the kind and the appointment's id. */
  titulo: string;
  testID?: string;
  /** The rows (`assetsInsideBox`), then the card's actions. */
  children: ReactNode;
}

/** The white bordered card of one yard appointment in a list: its title, rows and actions. */
export function BoxAgendamento({ titulo, testID, children }: BoxAgendamentoProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.titulo}>{titulo}</Text>
      {children}
    </View>
  );
}

/** One row of a card: the label and a colon, then the value; the pair in bold for the dates. */
export function assetsInsideBox(label: string, value: string, bold = false) {
  return (
    <Text key={label} style={[styles.linha, bold ? styles.negrito : styles.rotulo]}>
      {`${label}: `}
      <Text style={bold ? styles.negrito : styles.valor}>{value}</Text>
    </Text>
  );
}

/** A text field of a record, or `padrao` when it is missing or blank. */
export function textoOuPadrao(value: unknown, padrao: string): string {
  const text = campoTexto(value);
  return text.trim() === '' ? padrao : text;
}

/** "CONFIRMAR" or "CANCELAR": the kit's button, as wide as the window less 80, one under the other. */
export function BotaoAgendamento({ titulo, onPress }: { titulo: string; onPress: () => void }) {
  return <Button title={titulo} onPress={onPress} style={styles.botao} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 7,
    padding: 20,
    marginTop: 16,
    marginHorizontal: 15,
    elevation: 1,
    shadowColor: colors.grey2,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  titulo: { fontWeight: 'bold', fontSize: 16, color: colors.primary, marginBottom: 10 },
  linha: { fontSize: 15, color: colors.primary, marginTop: 10 },
  rotulo: { fontWeight: '600' },
  valor: { fontWeight: 'normal' },
  negrito: { fontWeight: 'bold' },
  botao: { width: W - 80, marginTop: 10 },
});
