/*
 * Lets a driver who is not signed in swap the account's phone number for a new one. The typed
 * values live in useForm, the CAMPOS table draws one field per entry, and a press on the button
 * runs the checks, builds a multipart form and sends it with alterarCelular. Success clears the
 * form and moves to Login; a failure shows an alert and leaves the values as typed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { readFailure } from '../../api/http';
import { logRequestError } from '../../api/log';
import { appendText } from '../../api/multipart';
import { isRespostaVazia, readMsg } from '../../api/readMotorista';
import { useAppNavigation } from '../../app/navigation';
import { Button } from '../../components/Button';
import { formatCelular, formatCPF } from '../../components/formatters';
import { FormField } from '../../components/form/FormField';
import { filled, runChecks } from '../../components/form/runChecks';
import { useForm, type Mask } from '../../components/form/useForm';
import { Header } from '../../components/Header';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { showAlert } from '../../platform/alert';
import { alterarCelular } from '../../store/apiMotorista';
import { WINDOW_WIDTH as W } from '../../config/window';

const ATENCAO = 'Atenção!';
/**
 * Shown when there was no reply at all, and also when the reply carries no text of its own.
 */
const ERRO_SUPORTE = 'Ocorreu um erro. Por favor, entre em contato com o suporte.';

/**
 * The keys name the fields on the screen, not always the parts of the request: celular is sent as
 * novo_celular.
 */
interface Campos {
  celular_antigo: string;
  cpf: string;
  rntrc: string;
  celular: string;
}

const VAZIO: Campos = { celular_antigo: '', cpf: '', rntrc: '', celular: '' };

function refusalText(body: unknown): string {
  // An error page or a reply without its own text still gets a sentence the driver can act on.
  const msg = readMsg(body);
  return msg === '' ? ERRO_SUPORTE : msg;
}

// The form's fields in the order shown; the RNTRC is sent as typed, without a mask.
const CAMPOS: {
  /**
   * Tied to Campos, so a misspelt field does not compile. The list drawing takes it out of the
   * rest and uses it as React key, for the binding and to find the mask.
   */
  name: keyof Campos;
  label: string;
  icon: string;
  /**
   * Counts the punctuation too: (41) 99876-5432 is 15 characters long and 123.456.789-09 is 14.
   */
  maxLength: number;
  testID: string;
}[] = [
  {
    name: 'celular_antigo',
    label: 'Celular antigo',
    icon: 'phone-square',
    maxLength: 15,
    testID: 'celular-antigo',
  },
  { name: 'cpf', label: 'CPF', icon: 'drivers-license-o', maxLength: 14, testID: 'celular-cpf' },
  { name: 'rntrc', label: 'RNTRC / ANTT', icon: '500px', maxLength: 14, testID: 'celular-rntrc' },
  {
    name: 'celular',
    label: 'Novo celular',
    icon: 'phone-square',
    maxLength: 15,
    testID: 'celular-novo',
  },
];

/**
 * Partial because rntrc has no entry; the lookup then gives undefined and the field gets no mask.
 */
const MASKS: Partial<Record<keyof Campos, Mask>> = {
  celular_antigo: formatCelular,
  cpf: formatCPF,
  celular: formatCelular,
};

/** Moves the account to a new phone number before signing in. */
export function EsqueceuCelular() {
  const navigation = useAppNavigation();
  const fields = useForm<Campos>(VAZIO);
  const campos = fields.values;
  const [loading, setLoading] = useState(false);

  const recuperarCelular = async () => {
    // A press while the busy state is on ends here, before a second request is built.
    if (loading) return;
    const ok = runChecks([
      [
        filled(campos.cpf) && filled(campos.rntrc),
        ATENCAO,
        'É necessário preencher todos os campos.',
      ],
      [filled(campos.celular), ATENCAO, 'É necessário preencher o número do novo celular.'],
    ]);
    if (!ok) return;
    const form = new FormData();
    appendText(form, 'cpf', campos.cpf);
    appendText(form, 'rntrc', campos.rntrc);
    appendText(form, 'celular_antigo', campos.celular_antigo);
    appendText(form, 'novo_celular', campos.celular);
    setLoading(true);
    try {
      const reply = await alterarCelular(form);
      // Success needs both the 200 and a body that isRespostaVazia accepts; the form is cleared
      // only then.
      if (reply.status === 200 && isRespostaVazia(reply.data)) {
        showAlert(
          'Sucesso!',
          'Número alterado com sucesso. Você já pode realizar login utilizando este número.',
        );
        fields.reset();
        // campos is the constant this render took from the form, so the reset just above does not
        // empty what is passed on.
        navigation.navigate('Login', { ...campos });
      }
    } catch (error) {
      logRequestError('alterarCelular', error);
      const failure = readFailure(error);
      showAlert(ATENCAO, failure.hasReply ? refusalText(failure.body) : ERRO_SUPORTE);
    } finally {
      // Runs after success and failure alike. Without it the button would stay busy and the guard
      // at the top would turn away each later press.
      setLoading(false);
    }
  };

  return (
    <View style={styles.container}>
      <Header backButton title="Recuperar celular" noButton dark />
      <KeyboardAwareScrollView
        contentContainerStyle={commonStyles.contentContainer}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.intro}>Insira as informações abaixo para alterar o seu celular.</Text>
        {CAMPOS.map(({ name, ...field }) => (
          <FormField
            key={name}
            {...field}
            {...fields.bind(name)}
            mask={MASKS[name]}
            keyboardType="numeric"
            returnKeyType="done"
          />
        ))}
        <Button
          preset="login"
          title="ALTERAR CELULAR"
          loading={loading}
          loadingTestID="celular-busy"
          onPress={() => void recuperarCelular()}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * Worked out once, when the module loads: on a window 360 wide the intro is 300 wide.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  intro: { color: colors.primary, fontSize: 16, width: W - 60, marginBottom: 5 },
});
