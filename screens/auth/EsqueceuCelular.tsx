import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { asRecord, readFailure } from '../../api/http';
import { logRequestError } from '../../api/log';
import { appendText } from '../../api/multipart';
import { useAppNavigation } from '../../app/navigation';
import { Button } from '../../components/Button';
import { formatCelular, formatCPF } from '../../components/formatters';
import { Fumi } from '../../components/Fumi';
import { Header } from '../../components/Header';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { showAlert } from '../../platform/alert';
import { alterarCelular } from '../../store/apiMotorista';
import { WINDOW_WIDTH as W } from '../../config/window';

const ATENCAO = 'Atenção!';
const ERRO_SUPORTE = 'Ocorreu um erro. Por favor, entre em contato com o suporte.';

interface Campos {
  celular_antigo: string;
  cpf: string;
  rntrc: string;
  celular: string;
}

const VAZIO: Campos = { celular_antigo: '', cpf: '', rntrc: '', celular: '' };

/** An empty record, an empty list or no text at all: what the back end sends for a change made. */
function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

function refusalText(body: unknown): string {
  const msg = asRecord(body)?.msg;
  // An error page or a reply without its own text still gets a sentence the driver can act on.
  return typeof msg === 'string' && msg.trim() !== '' ? msg : ERRO_SUPORTE;
}

const keepText = (text: string) => text;

// The form's fields in the order shown; the RNTRC is sent as typed, without a mask.
const CAMPOS: {
  name: keyof Campos;
  label: string;
  iconName: string;
  maxLength: number;
  mask: (text: string) => string;
  testID: string;
}[] = [
  {
    name: 'celular_antigo',
    label: 'Celular antigo',
    iconName: 'phone-square',
    maxLength: 15,
    mask: formatCelular,
    testID: 'celular-antigo',
  },
  {
    name: 'cpf',
    label: 'CPF',
    iconName: 'drivers-license-o',
    maxLength: 14,
    mask: formatCPF,
    testID: 'celular-cpf',
  },
  {
    name: 'rntrc',
    label: 'RNTRC / ANTT',
    iconName: '500px',
    maxLength: 14,
    mask: keepText,
    testID: 'celular-rntrc',
  },
  {
    name: 'celular',
    label: 'Novo celular',
    iconName: 'phone-square',
    maxLength: 15,
    mask: formatCelular,
    testID: 'celular-novo',
  },
];

/** Moves the account to a new phone number before signing in. */
export function EsqueceuCelular() {
  const navigation = useAppNavigation();
  const [campos, setCampos] = useState<Campos>(VAZIO);
  const [loading, setLoading] = useState(false);
  const set = (name: keyof Campos) => (text: string) =>
    setCampos((now) => ({ ...now, [name]: text }));

  const recuperarCelular = async () => {
    if (loading) return;
    if (campos.cpf.trim() === '' || campos.rntrc.trim() === '') {
      showAlert(ATENCAO, 'É necessário preencher todos os campos.');
      return;
    }
    if (campos.celular.trim() === '') {
      showAlert(ATENCAO, 'É necessário preencher o número do novo celular.');
      return;
    }
    const form = new FormData();
    appendText(form, 'cpf', campos.cpf);
    appendText(form, 'rntrc', campos.rntrc);
    appendText(form, 'celular_antigo', campos.celular_antigo);
    appendText(form, 'novo_celular', campos.celular);
    setLoading(true);
    try {
      const reply = await alterarCelular(form);
      if (reply.status === 200 && isEmptyBody(reply.data)) {
        showAlert(
          'Sucesso!',
          'Número alterado com sucesso. Você já pode realizar login utilizando este número.',
        );
        setCampos(VAZIO);
        navigation.navigate('Login', { ...campos });
      }
    } catch (error) {
      logRequestError('alterarCelular', error);
      const failure = readFailure(error);
      showAlert(ATENCAO, failure.hasReply ? refusalText(failure.body) : ERRO_SUPORTE);
    } finally {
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
        {CAMPOS.map(({ name, mask, ...field }) => (
          <Fumi
            key={name}
            {...field}
            value={campos[name]}
            onChangeText={(text) => set(name)(mask(text))}
            keyboardType="numeric"
            returnKeyType="done"
            iconClass={FontAwesome}
            iconColor={colors.primary}
            passiveIconColor={colors.primary}
            iconSize={20}
            style={styles.field}
            labelStyle={styles.label}
            inputStyle={styles.input}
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

export default EsqueceuCelular;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  intro: { color: colors.primary, fontSize: 16, width: W - 60, marginBottom: 5 },
  field: { width: W - 60, marginTop: 15, borderWidth: 1, borderColor: colors.text },
  label: { color: colors.fieldLabel, fontSize: 18 },
  input: { color: colors.primary, fontSize: 18 },
});
