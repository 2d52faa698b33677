/*
 * Edits the driver's record from a snapshot taken when the screen mounts. Text lives in motorista,
 * which the personal fields, the address lookup and the truck block all update through one setter,
 * while newly picked files live in fotos. Saving checks the text against the plates on show, then
 * merges both into a single updateMotorista dispatch. The updates written here build on the
 * previous state, so a late reply and a keystroke do not undo each other's fields.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ArquivoSelecionado } from '../../api/types/arquivo';
import type {
  CampoFotoMotorista,
  CampoTextoMotorista,
  FormMotorista,
} from '../../api/types/caminhoneiro';
import { Fetching } from '../../components/Fetching';
import { Screen } from '../../components/Screen';
import { runChecks } from '../../components/form/runChecks';
import { formatCelular, formatCep } from '../../components/formatters';
import { Button } from '../../components/Button';
import { colors } from '../../config/colors';
import { Constants } from '../../config/Constants';
import { WINDOW_WIDTH } from '../../config/window';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { updateMotorista } from '../../store/apiMotorista';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { UserState } from '../../store/user';
import { BlocoCaminhao } from './BlocoCaminhao';
import { FotoMotorista } from './FotoMotorista';
import {
  asFormChecks,
  PLATE_CHECKS,
  requiredFields,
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

const W = WINDOW_WIDTH;

/** The fields copied from the stored record when the screen opens, in this order. */
export const CAMPOS_COPIADOS: CampoTextoMotorista[] = [
  'cam_nome',
  'cam_celular',
  'cam_cep',
  'cam_rua',
  'cam_bairro',
  'cam_numero',
  'cam_complemento',
  'cam_uf',
  'cam_cidade',
  'cam_placa_um',
  'cam_placa_dois',
  'cam_placa_tres',
  'cam_placa_quatro',
  'cam_tipo_carroceria',
  'cam_titular_caminhao',
  'cam_renavam',
  'cam_rntrc',
  'cam_capacidade_ton',
  'cam_tipo_caminhao',
  'cam_numero_eixos',
  'cam_gerenciadora_riscos',
];

/**
 * 32 becomes '32'; null, NaN, booleans and objects become '', so an input never shows the text
 * "null" or "NaN".
 */
const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The form as the stored record holds it: missing values empty, numbers as text, no mask. */
export function copiaDoMotorista(user: UserState): FormMotorista {
  const form: FormMotorista = {};
  // Each listed key is set even if the record lacks it, so the copied fields start as strings,
  // never undefined.
  for (const campo of CAMPOS_COPIADOS) form[campo] = asText(user[campo]);
  return form;
}

/**
 * Blank fields are checked ahead of plate formats. No photo check is listed, so a save without a
 * new pick goes through.
 */
export const CHECKS_PERFIL: Check<FormComPlacas>[] = [
  requiredFields([...OBRIGATORIOS_COMUNS, 'cam_celular']),
  ...PLATE_CHECKS,
];

const ERRO_LISTAS =
  'Houve um problema ao tentar buscar as suas informações. Por favor, entre em contato com o suporte.';

/**
 * Holds just the files picked since mount; stored photos stay as addresses in inicial and are not
 * sent back.
 */
type Fotos = Partial<Record<CampoFotoMotorista, ArquivoSelecionado>>;

const PESSOAIS: [CampoTextoMotorista, string, string][] = [
  ['cam_nome', 'Nome completo', 'user'],
  ['cam_celular', 'Celular', 'phone-square'],
  ['cam_cep', 'CEP', 'map-marker-alt'],
  ['cam_rua', 'Rua', 'road'],
  ['cam_bairro', 'Bairro', 'map-marker-alt'],
  ['cam_numero', 'Número', 'map-marker-alt'],
  ['cam_complemento', 'Complemento', 'map-marker-alt'],
  ['cam_uf', 'UF', 'map-marker-alt'],
  ['cam_cidade', 'Cidade', 'map-marker-alt'],
];

/**
 * The signed-in driver's own record: personal data, address from the postal code, truck data
 * and document photos, saved in one multipart update. The confirmation waits for the back
 * end's acceptance; a refusal or failure is shown by the root's alert of `message`.
 */
export function Perfil() {
  const dispatch = useAppDispatch();
  // The store is read once, in the initialiser below; a selector would subscribe the screen to
  // later changes of user.
  const store = useAppStore();
  const isFetching = useAppSelector((state) => state.fetching.isFetching);
  // The stored record as it was when the screen opened; later reloads do not touch the form.
  const [inicial] = useState(() => store.getState().user);
  const [motorista, setMotorista] = useState<FormMotorista>(() => copiaDoMotorista(inicial));
  const [fotos, setFotos] = useState<Fotos>({});
  // A ref changes at once, without waiting for a render, so a second press straight after the
  // first already sees it.
  const salvando = useRef(false);

  const bloco = useBlocoCaminhao(setMotorista, {
    tipoInicial: asText(inicial.cam_tipo_caminhao),
    onLoadFailed: () => showAlert('Ops!', ERRO_LISTAS),
  });

  // Passing a reader instead of a value lets the hook ask for the code when it needs it, such as
  // when a reply arrives.
  const { setCampo, buscarEndereco } = useFormMotorista(
    () => asText(motorista.cam_cep),
    setMotorista,
  );

  /** The postal-code step: mask; nine characters look the address up; empty clears it. */
  const handleGetAddress = (text: string) => {
    const cep = formatCep(text);
    // Number and complement are kept, since a lookup would not supply them either.
    if (cep === '') {
      setMotorista((atual) => ({
        ...atual,
        cam_cep: '',
        cam_rua: '',
        cam_cidade: '',
        cam_uf: '',
        cam_bairro: '',
      }));
      return;
    }
    // The code is stored before the lookup starts, so the field already holds it when the reply
    // comes. '01001000' is masked to '01001-000', nine characters, and is looked up; '01001-00'
    // has eight and only updates the field.
    setCampo('cam_cep', cep);
    if (cep.length === 9) buscarEndereco(cep);
  };

  // Once, with the copied code, beside the list load.
  const [cepInicial] = useState(() => asText(inicial.cam_cep));
  // The ref keeps the first render's handler. The function is rebuilt on each render, so naming it
  // as a dependency would repeat the lookup every time.
  const passoInicial = useRef(handleGetAddress);
  useEffect(() => {
    // With no stored code this takes the clearing branch, so a stored street is blanked as well.
    passoInicial.current(cepInicial);
  }, [cepInicial]);

  const updateFoto = useCallback(
    (arquivo: ArquivoSelecionado) => setFotos((atual) => ({ ...atual, cam_foto: arquivo })),
    [],
  );
  const updateFotoCnh = useCallback(
    (arquivo: ArquivoSelecionado) => setFotos((atual) => ({ ...atual, cam_foto_cnh: arquivo })),
    [],
  );
  const updateFotoCrv = useCallback((arquivo: ArquivoSelecionado, tipo: string) => {
    // campoFotoCrv turns the vehicle into its form field, as carreta_um into
    // cam_foto_crv_carroceria_1; a second pick for that vehicle replaces the first.
    setFotos((atual) => ({ ...atual, [campoFotoCrv(tipo)]: arquivo }));
  }, []);

  const salvar = async () => {
    // The ref covers the moment before isFetching reaches this render; isFetching also covers
    // requests started elsewhere.
    if (salvando.current || isFetching) return;
    // Runs before the guard is set, so a failed check leaves nothing to reset.
    if (!runChecks(asFormChecks(CHECKS_PERFIL, { motorista, placas: bloco.placas }))) return;
    salvando.current = true;
    try {
      const outcome = await dispatch(
        updateMotorista({ ...motorista, ...fotos }, { announceSuccess: false }),
      );
      // fotos is not emptied here, so a later save sends the picked files again.
      if (outcome.ok) showAlert('Sucesso', 'Perfil atualizado com sucesso.');
    } finally {
      // Released even if the dispatch throws; otherwise this screen could not save again until
      // remounted.
      salvando.current = false;
    }
  };

  return (
    <Screen
      header={{ title: 'Meu perfil' }}
      preset="keyboard"
      testID="perfil-scroll"
      contentContainerStyle={styles.content}
    >
      <Fetching isFetching={bloco.loading}>
        <Text style={styles.title}>Edição de dados do motorista</Text>
        <FotoMotorista foto={inicial.foto} updateFoto={updateFoto} />
        <CamposMotorista
          campos={PESSOAIS}
          valor={(campo) => asText(motorista[campo])}
          setCampo={setCampo}
          extra={(campo) =>
            campo === 'cam_cep'
              ? { maxLength: 9, keyboardType: 'numeric', onChangeText: handleGetAddress }
              : campo === 'cam_celular'
                ? {
                    maxLength: 15,
                    keyboardType: 'phone-pad',
                    onChangeText: (text: string) => setCampo(campo, formatCelular(text)),
                  }
                : undefined
          }
        />
        <BlocoCaminhao
          motorista={motorista}
          setCampo={setCampo}
          bloco={bloco}
          fotos={{
            cnh: inicial.cnh,
            caminhao: inicial.crv_caminhao,
            carreta_um: inicial.crv_carreta_um,
            carreta_dois: inicial.crv_carreta_dois,
          }}
          updateFotoCnh={updateFotoCnh}
          updateFotoCrv={updateFotoCrv}
        />
        <Button
          title="SALVAR"
          testID="perfil-salvar"
          loadingTestID="perfil-salvando"
          loading={isFetching}
          style={styles.button}
          onPress={() => void salvar()}
        />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.help}
          onPress={() => void openURL(Constants.whatsappLink)}
        >
          <FontAwesome5 name="whatsapp" brand size={22} color={colors.success} />
          <Text style={styles.helpText}>Clique aqui e tire suas dúvidas!</Text>
        </TouchableOpacity>
      </Fetching>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40 },
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: colors.primary,
    textAlign: 'center',
    marginVertical: 20,
  },
  button: { width: W - 40, marginTop: 30 },
  help: { flexDirection: 'row', alignItems: 'center', marginTop: 20, padding: 10 },
  helpText: { marginLeft: 10, fontSize: 16, color: colors.primary, fontWeight: '600' },
});
