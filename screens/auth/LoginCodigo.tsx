/*
 * Checks the SMS code of a driver who is signing in, and lets them ask for another one. Typed text
 * is reduced to digits, and the sixth digit or the ENTRAR button starts `login`, which has
 * `checkCode` ask the back end and then either signs the driver in, opens Register or reports a
 * failure. The store's `isFetching` flag is shared with the loading screen beneath, which
 * navigates once it is lowered, so whatever that screen should find must be dispatched first.
 * Asking for a new code runs apart from this, on a local timer and `codeDisabled`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CodeField, useBlurOnFulfill } from 'react-native-confirmation-code-field';

import { setAuthorization } from '../../api/apiClient';
import { readFailure } from '../../api/http';
import { logRequestError } from '../../api/log';
import { readCodigoReply } from '../../api/readMotorista';
import type { Caminhoneiro } from '../../api/types/caminhoneiro';
import { useAppNavigation } from '../../app/navigation';
import type { AuthParamList } from '../../app/navigationTypes';
import { preloadSignedInTree } from '../../app/useSignedInTree';
import { Button } from '../../components/Button';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { auth, validateAuth } from '../../store/apiMotorista';
import { doneFetching, isFetching as setIsFetching } from '../../store/fetching';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setMessage } from '../../store/message';
import { saveSignIn } from '../../store/signInKeys';
import { userLogged } from '../../store/user';
import { SignInFrame } from './SignInFrame';
import { WINDOW_WIDTH as W } from '../../config/window';

const logo = require('../../assets/logos/logo.png');

/**
 * Sets the number of cells, the cut of the typed text, the blur and the automatic check together,
 * so it has to match the length of the code sent by SMS.
 */
const CELL_COUNT = 6;

/** A new code can be asked for this long after the screen opened or the last code was sent. */
export const RESEND_WAIT_MS = 60000;

const ATENCAO = 'Atenção!';
/**
 * This and the next one go through the store, since the screen is left when they are shown; the
 * resend error is alerted directly because the driver stays here.
 */
const CODIGO_INVALIDO = { title: ATENCAO, text: 'O código informado não é válido.' };
const ERRO_INESPERADO = {
  title: 'Erro',
  text: 'Ocorreu um erro inesperado. Entre em contato com o suporte.',
};
const ERRO_REENVIO = 'Ocorreu um erro ao tentar renviar o código. Por favor, tente novamente.';

/**
 * Text made only of spaces counts as missing, just like an empty one.
 */
const present = (value: string) => value.trim() !== '';

/**
 * `status` is filled only when the request failed; a 2xx reply without a usable record gives
 * `valid: false` with no status.
 */
type Checked = { valid: true; record: Caminhoneiro } | { valid: false; status?: number };

/**
 * Turns a failed request into a value, so `login` can choose its message without a `try` of its
 * own.
 */
async function checkCode(cpf: string, celular: string, codigo: string): Promise<Checked> {
  try {
    const reply = await validateAuth({ cpf, celular, codigo });
    // Reading the reply inside the `try` means that an error thrown by the reader also ends as an
    // invalid check.
    const { codigo: answer, caminhoneiro } = readCodigoReply(reply.data);
    // Without a record (its id) and its token there is nothing to sign in with.
    if (answer !== 1 || !caminhoneiro || !present(caminhoneiro.api_token)) return { valid: false };
    return { valid: true, record: caminhoneiro };
  } catch (error) {
    logRequestError('validateAuth', error);
    return { valid: false, status: readFailure(error).status };
  }
}

/** The second step of signing in: the six digits sent by SMS. */
export function LoginCodigo() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<AuthParamList, 'LoginCodigo'>>();
  const { cpf, celular } = route.params;
  // Read from the store and not kept locally, so the button goes on showing its spinner for as
  // long as the flag is up, whoever lowers it.
  const fetching = useAppSelector((state) => state.fetching.isFetching);
  const [codigo, setCodigo] = useState('');
  // Starts disabled because a code has just been sent when this screen opens.
  const [codeDisabled, setCodeDisabled] = useState(true);
  // Takes the focus off the field once all six cells are filled.
  const inputRef = useBlurOnFulfill({ value: codigo, cellCount: CELL_COUNT });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears a running timer first, so a new wait replaces the old one and two never overlap. The
  // empty dependency list keeps the function stable, so the effect below does not restart the wait
  // on each render. The waiting text names 60 seconds literally and has to change along with the
  // constant.
  const counterResend = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCodeDisabled(false);
    }, RESEND_WAIT_MS);
  }, []);

  // A valid code leads to the signed-in routes: the web build fetches them while the code is typed.
  useEffect(preloadSignedInTree, []);

  // The cleanup stops the timer when the screen goes away, so it cannot set state afterwards.
  useEffect(() => {
    counterResend();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [counterResend]);

  // Takes the code as an argument because `onChangeCode` calls it right after `setCodigo`, when
  // `codigo` still holds the previous text.
  const login = async (typed: string) => {
    if (typed.trim() === '') {
      showAlert(ATENCAO, 'É necessário informar o código para entrar no app.');
      return;
    }
    dispatch(setIsFetching());
    const checked = await checkCode(cpf, celular, typed);
    if (!checked.valid) {
      // Set before the flag is lowered, as lowering it takes the driver off this screen. Only 403
      // means a wrong code; a missing status falls to the general error.
      dispatch(setMessage(checked.status === 403 ? CODIGO_INVALIDO : ERRO_INESPERADO));
      // With nobody signed in, the loading screen beneath now returns the driver to Login.
      dispatch(doneFetching());
      return;
    }
    const { record } = checked;
    // Not awaited, and a storage failure is swallowed: the driver still gets in for this run, even
    // if the sign-in could not be saved.
    void saveSignIn({ cpf, celular, api_token: record.api_token, id_motorista: record.id }).catch(
      () => undefined,
    );
    // Comes before the dispatches, so requests made by the signed-in screens already carry the
    // token.
    setAuthorization(record.api_token);
    if (present(record.cam_nome) && present(record.cam_tipo_caminhao)) {
      // Must precede `doneFetching`: with the flag down and nobody signed in, the loading screen
      // would return the driver to Login.
      dispatch(userLogged({ ...record, isLogged: true }));
      dispatch(doneFetching());
    } else {
      // The flag stays up until the registration request lowers it: lowered now, the loading
      // screen beneath would send the driver back to Login at once.
      navigation.navigate('Register');
    }
  };

  // Also copes with pasted text: "123-4567" becomes 123456, the hyphen dropped and the seventh
  // digit cut off.
  const onChangeCode = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CELL_COUNT);
    setCodigo(digits);
    if (digits.length === CELL_COUNT) void login(digits);
  };

  const reenviarCodigo = async () => {
    // Disabled before the request leaves, so a second tap cannot send another one. Each failing
    // path enables the link again; on success only the timer does.
    setCodeDisabled(true);
    try {
      const reply = await auth({ cpf, celular });
      if (reply.status !== 200) {
        setCodeDisabled(false);
        return;
      }
      const { codigo: answer, msg } = readCodigoReply(reply.data);
      // Thrown into the `catch` below, so a reply without a code gets the same log, alert and
      // re-enabled link as a failed request.
      if (answer === null) throw new Error('resposta sem código');
      // Zero is the back end's refusal, and its own `msg` tells the driver why.
      if (answer === 0) {
        showAlert(ATENCAO, msg);
        setCodeDisabled(false);
        return;
      }
      showAlert(ATENCAO, 'Código reenviado com sucesso!');
      counterResend();
    } catch (error) {
      logRequestError('auth (reenvio)', error);
      showAlert(ATENCAO, ERRO_REENVIO);
      setCodeDisabled(false);
    }
  };

  return (
    <SignInFrame logo={logo} style={styles.page}>
      <Text style={styles.title}>Verificação de conta</Text>
      <Text style={styles.text}>
        Insira o código que enviamos por SMS para o número{' '}
        <Text style={styles.phone}>{celular}</Text>.
      </Text>

      <CodeField
        ref={inputRef}
        testID="codigo-input"
        value={codigo}
        onChangeText={onChangeCode}
        cellCount={CELL_COUNT}
        rootStyle={styles.codeRoot}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} style={[styles.cell, isFocused && styles.cellFocused]}>
            <Text style={[styles.cellText, isFocused && styles.cellTextFocused]}>{symbol}</Text>
          </View>
        )}
      />

      <Button
        preset="login"
        title="ENTRAR"
        loading={fetching}
        loadingTestID="codigo-busy"
        onPress={() => void login(codigo)}
        style={styles.button}
      />

      {codeDisabled ? (
        <Text style={[styles.resend, styles.resendWaiting]}>
          Aguarde 60 segundos para solicitar um novo código.
        </Text>
      ) : (
        <TouchableOpacity accessibilityRole="link" onPress={() => void reenviarCodigo()}>
          <Text style={[styles.resend, styles.resendLink]}>Reenviar código</Text>
        </TouchableOpacity>
      )}
    </SignInFrame>
  );
}

/**
 * Six cells of 40 take 240, so on a window 360 wide the 300 of `codeRoot` leaves 60 to spread
 * between them.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.primary, marginTop: 25 },
  text: {
    fontSize: 16,
    color: colors.grey3,
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: 30,
  },
  phone: { color: colors.primary2 },
  codeRoot: { width: W - 60, marginTop: 25 },
  cell: {
    width: 40,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.primary,
  },
  cellFocused: { borderBottomColor: colors.primary2 },
  cellText: { fontSize: 26, color: colors.grey3 },
  cellTextFocused: { color: colors.primary },
  button: { marginTop: 30 },
  resend: { fontSize: 15, marginTop: 20, textAlign: 'center' },
  resendWaiting: { color: colors.greyOutline },
  resendLink: { color: colors.primary },
});
