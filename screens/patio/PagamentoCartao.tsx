/*
 * Collects the holder's card and billing address and pays for a booking with two requests in a
 * row: the card goes to the gateway for a token, then the token, the booking record and the
 * address go to the parking or cleaning endpoint. The gateway's app id is loaded by the screen
 * itself, and a press goes no further while there is none. One action wraps both requests, so a
 * single busy flag swaps the form for the wait, and the error class raised between them tells a
 * card failure from a booking failure.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  createCartaoToken,
  getPagarmePublicAppId,
  storeEstacionamento,
  storeLimpeza,
} from '../../api/apiPatio';
import { readFailure } from '../../api/http';
import { multipartDe } from '../../api/multipart';
import { readAppId, readTokenCartao } from '../../api/readPatio';
import { useAppNavigation } from '../../app/navigation';
import type { PatioScreenProps } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { FormField } from '../../components/form/FormField';
import { runChecks } from '../../components/form/runChecks';
import { useForm } from '../../components/form/useForm';
import { Screen } from '../../components/Screen';
import { useAction } from '../../components/useAction';
import { useLoad } from '../../components/useLoad';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { Endereco } from './Endereco';
import {
  checksCartao,
  corpoToken,
  ENDERECO_VAZIO,
  ERRO_CARTAO,
  ERRO_CHAVE,
  mascaraCpf,
  mascaraCvv,
  mascaraNumeroCartao,
  mascaraVencimento,
  pagaComCartao,
  partesCartao,
  SEM_CHAVE,
  type DadosCartao,
  type EnderecoCobranca,
} from './pagamentoCartao';
import { AGENDADO, ERRO_SALVAR, SEM_CONFIRMACAO } from './confirmacao';
import { AguardeAgendamento } from './ResumoPedido';

/** The gateway refused the card or could not be reached: nothing went to the back end. */
class CartaoNaoValidado extends Error {
  constructor(status: number | undefined) {
    // The opening words are a contract with submit, which recognises a card failure by this
    // prefix. Status 422 gives "token do cartão 422", an undefined one gives "token do cartão sem
    // resposta". If the wording changes here, the match there must change with it.
    super(`token do cartão ${status ?? 'sem resposta'}`);
    this.name = 'CartaoNaoValidado';
  }
}

const VAZIO: DadosCartao = { nomeTitular: '', numeroCartao: '', cvv: '', vencimento: '', cpf: '' };

/**
 * Pays a new cleaning or parking booking by card: the card becomes a token at the gateway and
 * the booking goes with that token alone. The card data stays in this screen's state.
 */
export function PagamentoCartao({ route }: PatioScreenProps<'PagamentoCartao'>) {
  const { form } = route.params;
  const nav = useAppNavigation();
  const envio = useAction();
  const dados = useForm<DadosCartao>(VAZIO, {
    numeroCartao: mascaraNumeroCartao,
    cvv: mascaraCvv,
    vencimento: mascaraVencimento,
    cpf: mascaraCpf,
  });
  // The address last reported by the sub-form; it outlives the sub-form while a request is on.
  const [endereco, setEndereco] = useState<EnderecoCobranca>(ENDERECO_VAZIO);
  // The send closure belongs to the render in which the button was pressed and would keep that
  // render's endereco. Reading the ref gives it the latest reported address when the booking is
  // built, after the token has arrived.
  const enderecoAtual = useRef(endereco);
  // Both copies must be written together: the state feeds the checks in submit, the ref feeds the
  // booking parts.
  const guardarEndereco = (novo: EnderecoCobranca) => {
    enderecoAtual.current = novo;
    setEndereco(novo);
  };

  const chave = useLoad<string>({
    key: 'pagarme-public-app-id',
    context: 'getPagarmePublicAppId',
    send: getPagarmePublicAppId,
    read: readAppId,
    failed: { title: 'Ops', other: ERRO_CHAVE },
    invalid: { title: 'Ops', text: ERRO_CHAVE },
  });
  // While the load holds no data this is empty, which submit turns into the SEM_CHAVE alert.
  const appId = chave.data ?? '';

  // Each test returns before the action starts, so the card leaves the screen only once the
  // fields, the app id and pagaComCartao have all passed.
  const submit = () => {
    const cartao = dados.values;
    if (!runChecks(checksCartao(cartao, endereco))) return;
    if (!runChecks([[appId !== '', 'Ops', SEM_CHAVE]])) return;
    if (!pagaComCartao(form)) {
      showAlert('Ops!', ERRO_SALVAR);
      return;
    }
    // Every servico other than 'Estacionamento' goes to the cleaning endpoint.
    const store = form.servico === 'Estacionamento' ? storeEstacionamento : storeLimpeza;
    envio.run({
      context: 'PagamentoCartao',
      send: async () => {
        // The gateway's own failure is never read further: its request holds the card.
        const token = await createCartaoToken(corpoToken(cartao), appId).then(
          (reply) => readTokenCartao(reply.data)?.id,
          (error: unknown) => {
            // This handler sees only a rejected createCartaoToken, since it is the second argument
            // of the same then. It keeps the status and drops the rest of the error.
            throw new CartaoNaoValidado(readFailure(error).status);
          },
        );
        // A reply without a readable id is a card failure too: 200 makes the message "token do
        // cartão 200", which selects ERRO_CARTAO below, and store is not called.
        if (!token) throw new CartaoNaoValidado(200);
        return store(multipartDe(partesCartao(form, token, enderecoAtual.current)));
      },
      doneOn: 'any',
      done: { title: 'Ok!', text: AGENDADO },
      failed: {
        title: 'Ops!',
        refusal: 'any',
        // Failures of both requests end up here, so the message prefix decides whether the driver
        // is told about the card or about the booking.
        other: (failure) =>
          failure.message.startsWith('token do cartão') ? ERRO_CARTAO : ERRO_SALVAR,
      },
      // Only the booking itself can be lost: a token that never came sent no booking.
      lost: SEM_CONFIRMACAO,
      next: () => nav.navigate('MeuPatio'),
    });
  };

  // The card values live in hooks above this switch: the fields unmount during the wait and are
  // filled again from those values if the attempt fails.
  return (
    <Screen
      header={{ backButton: true, title: 'Pagamento' }}
      preset="keyboard"
      testID="pagamento-cartao"
      contentContainerStyle={styles.conteudo}
    >
      {envio.busy ? (
        <AguardeAgendamento />
      ) : (
        <>
          <Text style={styles.titulo}>Dados do cartão</Text>
          <FormField
            label="Nome impresso no cartão"
            accessibilityLabel="Nome impresso no cartão"
            icon="user"
            autoCapitalize="characters"
            autoCorrect={false}
            {...dados.bind('nomeTitular')}
          />
          <FormField
            label="Número do cartão"
            accessibilityLabel="Número do cartão"
            icon="credit-card"
            keyboardType="number-pad"
            maxLength={19}
            {...dados.bind('numeroCartao')}
          />
          <View style={styles.lado}>
            <View style={styles.metade}>
              <FormField
                label="CVV"
                accessibilityLabel="CVV"
                icon="lock"
                keyboardType="number-pad"
                maxLength={3}
                style={styles.campoMetade}
                // A narrower icon slot keeps "Vencimento" whole in half the row.
                iconWidth={24}
                {...dados.bind('cvv')}
              />
            </View>
            <View style={styles.metade}>
              <FormField
                label="Vencimento"
                accessibilityLabel="Vencimento"
                icon="calendar"
                keyboardType="number-pad"
                maxLength={7}
                style={styles.campoMetade}
                iconWidth={24}
                {...dados.bind('vencimento')}
              />
            </View>
          </View>
          <FormField
            label="CPF do titular"
            accessibilityLabel="CPF do titular"
            icon="id-card"
            keyboardType="number-pad"
            maxLength={14}
            {...dados.bind('cpf')}
          />
          <Endereco enderecoCallback={guardarEndereco} />
          <View style={styles.fim}>
            <Button title="FINALIZAR PAGAMENTO" fill onPress={submit} />
          </View>
        </>
      )}
    </Screen>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which space-between turns into the gap between them.
 */
const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  titulo: {
    alignSelf: 'stretch',
    color: colors.primary,
    fontSize: 20,
    fontWeight: 'bold',
    marginTop: 10,
  },
  // As wide as the fields above and below it.
  lado: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    marginHorizontal: 10,
  },
  metade: { width: '48%' },
  campoMetade: { width: '100%' },
  fim: { alignSelf: 'stretch', marginTop: 30 },
});
