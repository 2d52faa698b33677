import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { campoTexto } from '../../api/types/frete';
import type { FormAgendamento } from '../../api/types/patio';
import { Button } from '../../components/Button';
import { formatBRL } from '../../components/formatters';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/colors';
import { AGUARDE_AGENDAMENTO, totalDe } from './confirmacao';

/** A row: the label and a colon in semibold, then the value; an empty value shows "Não informado". */
export function LinhaResumo({ label, value }: { label: string; value: unknown }) {
  const texto = campoTexto(value);
  return (
    <Text style={styles.linha}>
      <Text style={styles.negrito}>{`${label}: `}</Text>
      {texto.trim() === '' ? 'Não informado' : texto}
    </Text>
  );
}

/** A bordered box of rows under its title. */
export function CaixaResumo({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View style={styles.caixa}>
      <Text style={styles.caixaTitulo}>{titulo}</Text>
      {children}
    </View>
  );
}

/** The order's service, total (R$ 0,00 without one) and coupon ("N/A" without one). */
export function DetalhesPedido({ form }: { form: FormAgendamento }) {
  return (
    <CaixaResumo titulo="Detalhes do pedido">
      <LinhaResumo label="Serviço" value={form.servico} />
      <LinhaResumo label="Valor total" value={formatBRL(totalDe(form.valorTotal))} />
      <LinhaResumo
        label="Cupom de desconto"
        value={form.cupom === undefined ? 'N/A' : form.cupom}
      />
    </CaixaResumo>
  );
}

/** What the driver is told to do before confirming a payment made at the bank. */
export function TextoPagarNoBanco() {
  return (
    <Text style={styles.texto}>
      Acesse sua conta bancária e realize o pagamento. Depois de finalizado, confirme o pagamento no
      botão abaixo.
    </Text>
  );
}

/** The spinner that takes the screen's place while the booking is being stored. */
export function AguardeAgendamento() {
  return (
    <View style={styles.aguarde}>
      <ActivityIndicator size="small" color={colors.grey1} />
      <Text style={styles.aguardeTexto}>{AGUARDE_AGENDAMENTO}</Text>
    </View>
  );
}

/**
 * A payment confirmation screen: while the booking is sent, the wait; otherwise the title, the
 * order's details, the payment information and, if asked, the bank note. The button stays below.
 */
export function TelaConfirmacao({
  testID,
  enviando,
  titulo,
  form,
  pagarNoBanco,
  onConfirmar,
  children,
}: {
  testID: string;
  enviando: boolean;
  titulo: string;
  form: FormAgendamento;
  pagarNoBanco: boolean;
  onConfirmar: () => void;
  /** The rows of the payment information. */
  children: ReactNode;
}) {
  return (
    <Screen
      header={{ backButton: true, title: 'Pagamento' }}
      preset="scroll"
      testID={testID}
      contentContainerStyle={estilosResumo.conteudo}
    >
      {enviando ? (
        <AguardeAgendamento />
      ) : (
        <>
          <Text style={estilosResumo.titulo}>{titulo}</Text>
          <DetalhesPedido form={form} />
          <CaixaResumo titulo="Informações para pagamento">{children}</CaixaResumo>
          {pagarNoBanco ? <TextoPagarNoBanco /> : null}
        </>
      )}
      <View style={estilosResumo.fim}>
        <Button title="CONFIRMAR AGENDAMENTO" fill onPress={onConfirmar} />
      </View>
    </Screen>
  );
}

export const estilosResumo = StyleSheet.create({
  conteudo: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  titulo: { color: colors.primary, fontSize: 20, fontWeight: 'bold', marginVertical: 10 },
  fim: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 30 },
});

const styles = StyleSheet.create({
  caixa: {
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 8,
    padding: 15,
    marginTop: 15,
  },
  caixaTitulo: { color: colors.primary, fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  linha: { color: colors.grey3, fontSize: 15, marginBottom: 6 },
  negrito: { fontWeight: '600' },
  texto: { color: colors.grey3, fontSize: 15, marginTop: 20 },
  aguarde: { alignItems: 'center', marginTop: 60 },
  aguardeTexto: { color: colors.grey3, fontSize: 15, marginTop: 15 },
});
