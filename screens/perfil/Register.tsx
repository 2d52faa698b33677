/*
 * Shows the driver registration form and sends it once its rows of checks pass. One `motorista`
 * state object holds the text fields, the truck data and the photos; the address inputs, the truck
 * block and the photo callbacks write into it through the same setter. Which trailer plates are in
 * play is kept apart, in `bloco.placas`, and the checks read both together. Pressing the button
 * runs the checks in list order, then raises the send guard and the screen hold, dispatches the
 * registration and lowers both again.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logRequestError } from '../../api/log';
import type { ArquivoSelecionado } from '../../api/types/arquivo';
import type { CampoTextoMotorista, FormMotorista } from '../../api/types/caminhoneiro';
import { Button } from '../../components/Button';
import { runChecks } from '../../components/form/runChecks';
import { formatCep } from '../../components/formatters';
import { Screen } from '../../components/Screen';
import { useHoldScreen } from '../../components/useHoldScreen';
import { colors } from '../../config/colors';
import { WINDOW_WIDTH } from '../../config/window';
import { registerMotorista } from '../../store/apiMotorista';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AuthLogo } from '../auth/AuthLogo';
import { BlocoCaminhao } from './BlocoCaminhao';
import {
  asFormChecks,
  requiredFields,
  trailerPlateChecks,
  TRUCK_PLATE_CHECK,
  type Check,
  type FormComPlacas,
} from './regrasCaminhao';
import { useBlocoCaminhao } from './useBlocoCaminhao';
import {
  CamposMotorista,
  campoFotoCrv,
  OBRIGATORIOS_COMUNS,
  useFormMotorista,
} from './useFormMotorista';

const logo = require('../../assets/logos/logo.png');

const W = WINDOW_WIDTH;

/**
 * The photo fields are left out on purpose of the starting record: they read as undefined until a
 * file is picked, and the photo checks count that as missing.
 */
const VAZIO: FormMotorista = {
  cam_nome: '',
  cam_cep: '',
  cam_rua: '',
  cam_bairro: '',
  cam_numero: '',
  cam_complemento: '',
  cam_cidade: '',
  cam_uf: '',
  cam_placa_um: '',
  cam_placa_dois: '',
  cam_placa_tres: '',
  cam_placa_quatro: '',
  cam_numero_eixos: '',
  cam_tipo_caminhao: '',
  cam_tipo_carroceria: '',
  cam_titular_caminhao: '',
  cam_gerenciadora_riscos: '',
  cam_renavam: '',
  cam_rntrc: '',
  cam_capacidade_ton: '',
};

/**
 * Builds a check that fails when the photo is missing. With a `flag`, the photo is demanded only
 * while that plate is shown: for 'cam_foto_crv_carroceria_1', `showPlacaDois` false passes without
 * a photo, while true with no photo fails. Without a flag the photo is always required.
 */
const foto = (campo: keyof FormMotorista, texto: string, flag?: keyof FormComPlacas['placas']) => ({
  fails: ({ motorista, placas }: FormComPlacas) => (!flag || placas[flag]) && !motorista[campo],
  title: 'Ops!',
  text: texto,
});

/**
 * The plate rows are taken apart so that each trailer's photo check can follow its own plate
 * checks in the list. This counts on two rows per trailer, empty first and invalid second; a
 * further row returned there would be dropped here.
 */
const [PLACA_1_VAZIA, PLACA_1_INVALIDA] = trailerPlateChecks(1);
const [PLACA_2_VAZIA, PLACA_2_INVALIDA] = trailerPlateChecks(2);

/** "ENTRAR": the first failing row is shown and nothing is sent. */
export const CHECKS_REGISTRO: Check<FormComPlacas>[] = [
  requiredFields([...OBRIGATORIOS_COMUNS, 'cam_rntrc']),
  TRUCK_PLATE_CHECK,
  foto('cam_foto_cnh', 'A foto da CNH é obrigatória.'),
  foto('cam_foto_crv_caminhao', 'A foto do CRV do caminhão é obrigatória.'),
  PLACA_1_VAZIA!,
  PLACA_1_INVALIDA!,
  foto('cam_foto_crv_carroceria_1', 'A foto do CRV da carroceria é obrigatória.', 'showPlacaDois'),
  PLACA_2_VAZIA!,
  PLACA_2_INVALIDA!,
  foto(
    'cam_foto_crv_carroceria_2',
    'A foto do CRV da carroceria 2 é obrigatória.',
    'showPlacaTres',
  ),
  ...trailerPlateChecks(3),
];

const ENDERECO: [CampoTextoMotorista, string, string][] = [
  ['cam_nome', 'Nome completo', 'user'],
  ['cam_cep', 'CEP', 'map-marker-alt'],
  ['cam_numero', 'Número', 'map-marker-alt'],
  ['cam_rua', 'Rua', 'road'],
  ['cam_bairro', 'Bairro', 'map-marker-alt'],
  ['cam_complemento', 'Complemento', 'map-marker-alt'],
  ['cam_uf', 'UF', 'map-marker-alt'],
  ['cam_cidade', 'Cidade', 'map-marker-alt'],
];

/**
 * Gives the inputs a string whatever the record holds: undefined, null or a number such as 5 all
 * become ''.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Completes the record of a driver who signed in without a name or a truck type. The
 * accepted registration reads the record again, and that record signs the driver in; a
 * refusal reaches the driver through the root's alert of `message`, and the form stays.
 */
export function Register() {
  const dispatch = useAppDispatch();
  const tipoDoUsuario = useAppSelector((state) => asText(state.user.cam_tipo_caminhao));
  // Held as one object, so each partial update must spread the previous value or the other fields
  // are lost.
  const [motorista, setMotorista] = useState<FormMotorista>(VAZIO);
  // One registration at a time: the store's busy flag is already up when this screen opens.
  const enviando = useRef(false);
  // While a registration is on its way the screen cannot be left (Android's back).
  const [holding, setHolding] = useState(false);
  // The hold needs state, because the hook has to see the new value on a render; the ref beside it
  // changes at once but causes no render.
  useHoldScreen(holding);

  // The block receives the same setter, so truck choices land in the record that is sent. The
  // stored truck type goes in separately, since the record itself starts with an empty one.
  const bloco = useBlocoCaminhao(setMotorista, {
    tipoInicial: tipoDoUsuario,
    onLoadFailed: (error) => logRequestError('Register listas', error),
  });

  const { setCampo, buscarEndereco: handleGetAddress } = useFormMotorista(
    () => asText(motorista.cam_cep),
    setMotorista,
  );

  // The updater form works on the latest record, so a photo that arrives late does not undo text
  // typed since this callback was created.
  const updateFotoCnh = useCallback(
    (arquivo: ArquivoSelecionado) => setMotorista((atual) => ({ ...atual, cam_foto_cnh: arquivo })),
    [],
  );
  const updateFotoCrv = useCallback((arquivo: ArquivoSelecionado, tipo: string) => {
    // `tipo` decides which CRV field is written, so one callback serves the truck and the
    // trailers.
    setMotorista((atual) => ({ ...atual, [campoFotoCrv(tipo)]: arquivo }));
  }, []);

  const entrar = async () => {
    // The ref is read and set synchronously, so a second tap before the next render already stops
    // here; state would still show its old value.
    if (enviando.current) return;
    // Runs before the guard is raised, so a failed check leaves the button ready for another try.
    if (!runChecks(asFormChecks(CHECKS_REGISTRO, { motorista, placas: bloco.placas }))) return;
    enviando.current = true;
    setHolding(true);
    try {
      await dispatch(registerMotorista({ ...motorista }));
    } finally {
      // Released in `finally`, so the form can be sent again and left even when the dispatch
      // throws.
      enviando.current = false;
      setHolding(false);
    }
  };

  return (
    <Screen
      header={false}
      preset="keyboard"
      testID="register-scroll"
      scrollBar={false}
      contentContainerStyle={styles.content}
    >
      <View style={styles.logo}>
        <AuthLogo source={logo} width={W / 2} />
      </View>
      <Text style={styles.title}>Cadastro de motorista</Text>
      <Text style={styles.subtitle}>
        Insira as informações abaixo e comece a buscar novos fretes
      </Text>
      <CamposMotorista
        campos={ENDERECO}
        valor={(campo) => asText(motorista[campo])}
        setCampo={setCampo}
        extra={(campo) =>
          campo === 'cam_cep'
            ? {
                maxLength: 9,
                keyboardType: 'numeric',
                // The formatted text is what gets stored; nine characters leave room for eight
                // digits and the hyphen, as in 12345-678.
                onChangeText: (text: string) => setCampo(campo, formatCep(text)),
                // The address is looked up on leaving the field, not on each keystroke.
                onBlur: () => handleGetAddress(asText(motorista.cam_cep)),
              }
            : undefined
        }
      />
      <BlocoCaminhao
        registro
        motorista={motorista}
        setCampo={setCampo}
        bloco={bloco}
        fotos={{
          cnh: motorista.cam_foto_cnh,
          caminhao: motorista.cam_foto_crv_caminhao,
          carreta_um: motorista.cam_foto_crv_carroceria_1,
          carreta_dois: motorista.cam_foto_crv_carroceria_2,
        }}
        updateFotoCnh={updateFotoCnh}
        updateFotoCrv={updateFotoCrv}
      />
      {/* Never disabled and never spinning: the screen's own flag keeps it to one send. */}
      <Button title="ENTRAR" style={styles.button} onPress={() => void entrar()} />
    </Screen>
  );
}

/**
 * Built once at load from the window width: at 360 the button is 320 wide, which leaves 20 on each
 * side because the content is centred.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40 },
  logo: { marginTop: 30, marginBottom: 20 },
  title: { fontSize: 24, fontWeight: '700', color: colors.primary, textAlign: 'center' },
  subtitle: {
    fontSize: 16,
    color: colors.grey4,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 10,
    paddingHorizontal: 30,
  },
  button: { width: W - 40, marginTop: 30 },
});
