import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { storeLimpeza } from '../../api/apiPatio';
import { multipartDe } from '../../api/multipart';
import { campoTexto } from '../../api/types/frete';
import { useAppNavigation } from '../../app/navigation';
import type { FretesScreenProps } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { formatBRL } from '../../components/formatters';
import { Screen } from '../../components/Screen';
import { useAction } from '../../components/useAction';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { partesFaturado } from './pagamentoCartao';
import { AGENDADO, AGUARDE_AGENDAMENTO, ERRO_SALVAR } from './textosPagamento';

/**
 * The invoiced order's summary, in the "Meus Fretes" stack; its button stores the cleaning.
 * After success it leaves that stack, which would otherwise reopen on a finished booking.
 */
export function ConfirmacaoPagamentoFaturado({
  route,
}: FretesScreenProps<'ConfirmacaoPagamentoFaturado'>) {
  const { form } = route.params;
  const nav = useAppNavigation();
  const envio = useAction();

  const submit = () => {
    // Only a new cleaning is stored here: there is no invoiced parking or pending payment.
    if (form.servico !== 'Limpeza' || form.triagem === true) {
      if (!envio.busy) showAlert('Ops!', ERRO_SALVAR);
      return;
    }
    envio.run({
      context: 'storeLimpeza',
      send: () => storeLimpeza(multipartDe(partesFaturado(form))),
      doneOn: 'any',
      done: { title: 'Ok!', text: AGENDADO },
      failed: { title: 'Ops!', refusal: 'any', other: ERRO_SALVAR },
      next: () => {
        nav.navigate('Parking', { screen: 'MeuPatio', pop: true });
        nav.resetTo('MeusFretes');
      },
    });
  };

  return (
    <Screen
      header={{ backButton: true, title: 'Pagamento' }}
      preset="scroll"
      testID="confirmacao-faturado"
      contentContainerStyle={styles.conteudo}
    >
      {envio.busy ? (
        <View style={styles.aguarde}>
          <ActivityIndicator size="small" color={colors.grey1} />
          <Text style={styles.aguardeTexto}>{AGUARDE_AGENDAMENTO}</Text>
        </View>
      ) : (
        <>
          <Text style={styles.titulo}>Confirmação de Pagamento Faturado</Text>
          <View style={styles.caixa}>
            <Text style={styles.caixaTitulo}>Detalhes do pedido</Text>
            {linha('Serviço', form.servico)}
            {linha('Valor total', formatBRL(form.valorTotal || 0))}
            {linha('Cupom de desconto', form.cupom === undefined ? 'N/A' : form.cupom)}
          </View>
          <View style={styles.caixa}>
            <Text style={styles.caixaTitulo}>Informações para pagamento</Text>
            {linha('Método de Pagamento', 'Faturado')}
            {linha('Transportadora', form.transportadoraInfo?.transportadora)}
          </View>
          <Text style={styles.texto}>
            Acesse sua conta bancária e realize o pagamento. Depois de finalizado, confirme o
            pagamento no botão abaixo.
          </Text>
        </>
      )}
      <View style={styles.fim}>
        <Button title="CONFIRMAR AGENDAMENTO" fill onPress={submit} />
      </View>
    </Screen>
  );
}

/** A row: the label and a colon in semibold, then the value; an empty value shows "Não informado". */
function linha(label: string, value: unknown) {
  const texto = campoTexto(value);
  return (
    <Text key={label} style={styles.linha}>
      <Text style={styles.negrito}>{`${label}: `}</Text>
      {texto.trim() === '' ? 'Não informado' : texto}
    </Text>
  );
}

const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  titulo: { color: colors.primary, fontSize: 20, fontWeight: 'bold', marginVertical: 10 },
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
  fim: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 30 },
});
