/*
 * Collects phone and CPF, has the driver accept the terms, and asks the back end for the SMS code.
 * A press runs login, which checks the fields and calls send; send turns the Outcome from
 * askForCode into an alert, the update sheet, a second phone field or the LoginCodigo screen. The
 * confirmCel state ties two presses together: codigo 3 on the first shows the second phone field,
 * and the next press is then sent as the second form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import { logRequestError } from '../../api/log';
import { useAppNavigation } from '../../app/navigation';
import type { AuthParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { formatCelular, formatCPF } from '../../components/formatters';
import { FormField } from '../../components/form/FormField';
import { FundoTela } from '../../components/FundoTela';
import { filled, runChecks } from '../../components/form/runChecks';
import { useForm } from '../../components/form/useForm';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { readCodigoReply } from '../../api/readMotorista';
import { auth } from '../../store/apiMotorista';
import { SignInFrame } from './SignInFrame';
import { UpdateAppSheet } from './UpdateAppSheet';
import { WINDOW_WIDTH as W } from '../../config/window';

const logo = require('../../assets/logos/logo-red-white.png');
const background = require('../../assets/images/login-bg.png');

const ATENCAO = 'Atenção!';
const ERRO_LOGIN = 'Ocorreu um erro ao tentar logar. Por favor, tente novamente.';

/**
 * Each way a request can end, as a value, so that send picks its next step from kind and needs no
 * try of its own.
 */
type Outcome =
  | { kind: 'codigo'; codigo: number; msg: string }
  /** A reply in the success range other than 200. */
  | { kind: 'other-success' }
  /** No reply, an error status, or a body without a readable `codigo`. */
  | { kind: 'failed' };

/**
 * celularConfirm goes along on the first form too, still as an empty string because its field has
 * not been shown.
 */
async function askForCode(cpf: string, celular: string, celularConfirm: string): Promise<Outcome> {
  try {
    const reply = await auth({ cpf, celular, celularConfirm });
    if (reply.status !== 200) return { kind: 'other-success' };
    const { codigo, msg } = readCodigoReply(reply.data);
    // Compared with null and not by truthiness, since codigo 0 is a real answer: it must reach
    // send as a refusal with its own msg.
    return codigo === null ? { kind: 'failed' } : { kind: 'codigo', codigo, msg };
  } catch (error) {
    logRequestError('auth', error);
    return { kind: 'failed' };
  }
}

// What the three fields share: a numeric keypad and the look on the brand colour.
const FIELD = { keyboardType: 'numeric', returnKeyType: 'done', preset: 'reversed' } as const;

/** Sign-in by phone and CPF: asks the back end to send the SMS code. */
export function Login() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<AuthParamList, 'Login'>>();
  const form = useForm({ celular: '', cpf: '', celularConfirm: '' });
  const { celular, cpf, celularConfirm } = form.values;
  // Turns true only through the callback handed to TermosUso; nothing on this screen sets it back
  // to false.
  const [aceitoTermosUso, setAceitoTermosUso] = useState(false);
  const [loading, setLoading] = useState(false);
  // Read once: later visits find the screen still mounted and do not read the param again.
  const [showModalUpdateApp, setShowModalUpdateApp] = useState(
    () => route.params?.updateApp === true,
  );
  // Once raised it stays up while the screen is mounted, so later presses also go through the two
  // confirmation checks.
  const [confirmCel, setConfirmCel] = useState(false);
  const cpfRef = useRef<TextInput>(null);

  // The checkbox calls this as well as the link, so a tap on the box never ticks it directly.
  // Tapping a box that is already ticked opens the terms again.
  const openModal = () => {
    navigation.navigate('TermosUso', { onButtonPress: () => setAceitoTermosUso(true) });
  };

  // secondForm tells whether the confirmation field was in use when the button was pressed.
  const send = async (secondForm: boolean) => {
    setLoading(true);
    const outcome = await askForCode(cpf, celular, celularConfirm);
    // Comes down before the outcome is handled, so the button is free again whichever branch
    // follows.
    setLoading(false);
    if (outcome.kind === 'failed') {
      showAlert(ATENCAO, ERRO_LOGIN);
    } else if (outcome.kind === 'other-success') {
      if (secondForm) showAlert(ATENCAO, ERRO_LOGIN);
    } else if (outcome.codigo === 2) {
      setShowModalUpdateApp(true);
    } else if (outcome.codigo === 0) {
      showAlert(ATENCAO, outcome.msg);
    } else if (outcome.codigo === 3 && !secondForm) {
      // Only the first form stops here. For example, a first press answered with 3 shows the
      // message and the second field; if the next press gets 3 again, secondForm is true and the
      // last branch opens LoginCodigo.
      showAlert(ATENCAO, outcome.msg);
      setConfirmCel(true);
    } else {
      // Takes each codigo not caught above, such as 1. The values are passed as they stand in the
      // fields.
      navigation.navigate('LoginCodigo', { cpf, celular });
    }
  };

  const login = () => {
    if (loading) return;
    // The confirmation checks join the list only while the second field is shown; otherwise its
    // empty value would block every first press. The comparison is between the two texts as held
    // in the form, punctuation included.
    const ok = runChecks([
      [filled(celular) && filled(cpf), ATENCAO, 'É necessário preencher todos os campos.'],
      [aceitoTermosUso, ATENCAO, 'É necessário aceitar os termos de uso.'],
      // The second phone field shows once the back end asked for the number again.
      ...(confirmCel
        ? ([
            [filled(celularConfirm), ATENCAO, 'É necessário confirmar o número de celular.'],
            [
              celularConfirm === celular,
              ATENCAO,
              'Os números de celular digitados são diferentes.',
            ],
          ] as const)
        : []),
    ]);
    if (ok) void send(confirmCel);
  };

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each drawing, and React would remount the input and lose its focus while the
  // driver types.
  const phoneField = (key: 'celular' | 'celularConfirm', testID: string) => (
    <FormField
      testID={testID}
      label="DDD + celular"
      {...form.bind(key)}
      mask={formatCelular}
      maxLength={15}
      {...FIELD}
      onSubmitEditing={() => cpfRef.current?.focus()}
      icon="phone-square"
    />
  );

  // The update sheet is opened by the route param or by codigo 2, and this screen has no step that
  // closes it.
  return (
    <FundoTela source={background} style={styles.screen} testID="login-bg">
      <SignInFrame logo={logo}>
        <Text style={styles.welcome}>
          Bem-vindos a plataforma de fretes Rotavelo. Para iniciarmos, informe seus dados abaixo.
        </Text>

        {phoneField('celular', 'login-celular')}
        {confirmCel ? phoneField('celularConfirm', 'login-celular-confirm') : null}
        <FormField
          ref={cpfRef}
          testID="login-cpf"
          label="Entre com seu CPF"
          {...form.bind('cpf')}
          mask={formatCPF}
          maxLength={14}
          {...FIELD}
          onSubmitEditing={() => Keyboard.dismiss()}
          icon="drivers-license-o"
        />

        <View style={styles.termsRow}>
          <Checkbox
            testID="login-termos"
            value={aceitoTermosUso}
            onValueChange={openModal}
            color={aceitoTermosUso ? colors.primary2 : undefined}
            style={styles.checkbox}
          />
          <TouchableOpacity accessibilityRole="link" onPress={openModal}>
            <Text style={styles.termsText}>Declaro que li e aceito</Text>
            <Text style={[styles.termsText, styles.underline]}>os termos de uso</Text>
          </TouchableOpacity>
        </View>

        <Button
          preset="login"
          title="ENTRAR"
          loading={loading}
          loadingTestID="login-busy"
          onPress={login}
        />

        <TouchableOpacity
          accessibilityRole="link"
          style={styles.lost}
          onPress={() => navigation.navigate('EsqueceuCelular')}
        >
          <Text style={styles.lostText}>Perdi / troquei meu celular</Text>
        </TouchableOpacity>
      </SignInFrame>
      <UpdateAppSheet visible={showModalUpdateApp} loading={loading} />
    </FundoTela>
  );
}

const styles = StyleSheet.create({
  // The picture fills the window; the brand colour stands behind it while it loads.
  screen: { flex: 1, backgroundColor: colors.primary },
  welcome: {
    color: colors.white,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 30,
  },
  termsRow: {
    width: W - 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 20,
  },
  checkbox: { marginRight: 10 },
  termsText: { color: colors.grey5, fontSize: 14 },
  underline: { textDecorationLine: 'underline' },
  lost: { marginTop: 20, padding: 5 },
  lostText: { color: colors.grey5, fontSize: 14 },
});
