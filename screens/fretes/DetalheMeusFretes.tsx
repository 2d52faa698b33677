import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Dimensions, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { useAppNavigation } from '../../app/navigation';
import type { FretesParamList } from '../../app/navigationTypes';
import { asRecord, readFailure } from '../../api/http';
import { logRequestError } from '../../api/log';
import { campoTexto, type Frete, type FreteCaminhoneiro } from '../../api/types/frete';
import { Fetching } from '../../components/Fetching';
import { formatMoney } from '../../components/formatters';
import { Fumi } from '../../components/Fumi';
import { Header } from '../../components/Header';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { showAlert } from '../../platform/alert';
import { getCurrentPosition, getForegroundPermission } from '../../platform/location';
import { cancelar, carregar, descarregar, get, storeLocation } from '../../store/apiFrete';
import { getMotorista } from '../../store/apiMotorista';
import { setFreteCaminhoneiro } from '../../store/frete';
import { useAppDispatch } from '../../store/hooks';
import { getStoredToken } from '../../store/signInKeys';
import { AlgumaDuvida } from './AlgumaDuvida';
import { Anexos } from './Anexos';
import { BotaoAcao } from './BotaoAcao';
import { DadosFrete } from './DadosFrete';
import { etapasDoFrete, flagsDaCarga, SEM_FLAGS, type FlagsDaCarga } from './etapasMeuFrete';
import { QRcode, valorQrPatio } from './QRcode';
import { ResumoFrete } from './ResumoFrete';

const W = Dimensions.get('window').width;
const NA = 'N/A';

/** Pull-to-refresh puts the spinner in place of the content; the reload after a finish or unload keeps it. */
type ModoCarga = 'puxar' | 'recarga';

/** The platform's plain alert with the failure's own text: the back end's first error, else the request's message. */
function alertaFalha(contexto: string, error: unknown): void {
  logRequestError(contexto, error);
  const failure = readFailure(error);
  showAlert('Erro', failure.firstError ?? failure.message);
}

/** The loaded weight followed by " ton(s).", or "N/A" when there is none or it is zero. */
function pesoTexto(peso: unknown): string {
  const texto = campoTexto(peso).trim();
  if (texto === '' || Number(texto) === 0) return NA;
  return `${texto} ton(s).`;
}

/** A city's ready label as the back end made it, or "N/A". */
function cidadeEstado(cidade: unknown): string {
  const texto = campoTexto(asRecord(cidade)?.cidade_estado);
  return texto.trim() === '' ? NA : texto;
}

/**
 * Reports where the device is, after a finish or an unload was asked for. Reads the permission
 * without asking for it; sends nothing without permission, a position or a driver id.
 */
async function reportarPosicao(idMotorista: unknown): Promise<void> {
  const id = campoTexto(idMotorista).trim();
  if (!/^\d+$/.test(id)) return;
  if (!(await getForegroundPermission()).granted) return;
  const posicao = await getCurrentPosition();
  if (!posicao) return;
  void storeLocation(posicao.latitude, posicao.longitude, id);
}

/** One of the driver's freights, from the analysis of the interest through loading and unloading. */
export function DetalheMeusFretes() {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<FretesParamList, 'DetalheMeusFretes'>>();
  const linkId = params?.historico?.id;

  const [loading, setLoading] = useState(true);
  const [refresh, setRefresh] = useState(false);
  const [loadingButton, setLoadingButton] = useState(false);
  const [frete, setFrete] = useState<Frete | null>(null);
  const [freteCaminhoneiro, setLink] = useState<FreteCaminhoneiro | null>(null);
  const [flags, setFlags] = useState<FlagsDaCarga>(SEM_FLAGS);
  const [pesoRealCarregado, setPesoRealCarregado] = useState('');
  const [pesoRealDescarregado, setPesoRealDescarregado] = useState('');

  // A second press while a finish, an unload or a cancel is on its way is ignored; state alone
  // would let a quick double tap through before the buttons are drawn disabled.
  const acaoPendente = useRef(false);
  const cancelando = useRef(false);
  // Loads may overlap (a pull while the reload after a finish runs): only the latest one counts.
  const ultimaCarga = useRef(0);
  const aberta = useRef(true);

  /** Asks for the link; the flags are only lowered by the latest load, and a reply to an older one is dropped. */
  const buscar = useCallback(
    (carga: number) => {
      get(linkId)
        .then(
          (reply) => {
            if (carga !== ultimaCarga.current || reply.status !== 200) return;
            const body = asRecord(reply.data);
            const link = asRecord(body?.frete_caminhoneiro) as FreteCaminhoneiro | null;
            if (!link) {
              showAlert(
                'Erro',
                'Não foi possível carregar este frete. Por favor, tente novamente.',
              );
              return;
            }
            const loaded = asRecord(body?.frete) as Frete | null;
            setFrete(loaded);
            setLink(link);
            dispatch(setFreteCaminhoneiro({ data: link }));
            setFlags(flagsDaCarga(loaded, link, new Date()));
          },
          (error: unknown) => {
            if (carga === ultimaCarga.current) alertaFalha('frete', error);
          },
        )
        .finally(() => {
          if (carga !== ultimaCarga.current) return;
          setLoading(false);
          setRefresh(false);
        });
    },
    [linkId, dispatch],
  );

  const initDados = (modo: ModoCarga) => {
    if (modo === 'puxar') setLoading(true);
    setRefresh(true);
    buscar(++ultimaCarga.current);
  };

  // Once per mount (the spinner is already up): the driver record is refreshed beside the first
  // load, and nothing here waits for it.
  const aoMontar = useEffectEvent(() => {
    void getStoredToken().then((token) => dispatch(getMotorista(token)));
    buscar(++ultimaCarga.current);
  });
  useEffect(() => {
    aberta.current = true;
    aoMontar();
    return () => {
      aberta.current = false;
    };
  }, []);

  const recarregar = () => {
    if (aberta.current) initDados('recarga');
  };

  const finalizarEtapa = (
    contexto: string,
    pedido: Promise<{ status: number }>,
    aoConcluir: () => void,
  ) => {
    pedido
      .then(
        (reply) => {
          if (reply.status !== 200) return;
          aoConcluir();
          recarregar();
        },
        (error: unknown) => alertaFalha(contexto, error),
      )
      .finally(() => {
        acaoPendente.current = false;
        setLoadingButton(false);
      });
  };

  const carregarFrete = () => {
    if (acaoPendente.current || !freteCaminhoneiro) return;
    acaoPendente.current = true;
    setLoadingButton(true);
    const pedido = carregar(freteCaminhoneiro.id);
    void reportarPosicao(freteCaminhoneiro.fca_id_caminhoneiro);
    finalizarEtapa('carregar', pedido, () => {
      setPesoRealCarregado('');
      showAlert('Sucesso', 'Seu frete foi finalizado');
    });
  };

  const descarregarFrete = () => {
    if (acaoPendente.current || !freteCaminhoneiro) return;
    const form = { peso_real_descarregado: pesoRealDescarregado };
    acaoPendente.current = true;
    setLoadingButton(true);
    const pedido = descarregar(freteCaminhoneiro.id, form);
    void reportarPosicao(freteCaminhoneiro.fca_id_caminhoneiro);
    finalizarEtapa('descarregar', pedido, () => {
      setPesoRealDescarregado('');
      showAlert('Sucesso', 'Seu frete foi descarregado.');
    });
  };

  const doCancelarFrete = () => {
    if (cancelando.current || !freteCaminhoneiro) return;
    cancelando.current = true;
    cancelar(freteCaminhoneiro.id)
      .then(
        () =>
          showAlert('Sucesso!', 'Seu interesse no frete foi cancelado.', [
            { text: 'OK', onPress: () => nav.goBack() },
          ]),
        (error: unknown) => alertaFalha('cancelar', error),
      )
      .finally(() => {
        cancelando.current = false;
      });
  };

  const cancelarFrete = () =>
    showAlert(
      'Atenção!',
      `Tem certeza que gostaria de cancelar o frete do lote # ${campoTexto(frete?.id)}?`,
      [
        { text: 'SIM', onPress: doCancelarFrete },
        { text: 'NÃO', style: 'cancel' },
      ],
    );

  const etapas = etapasDoFrete(frete, freteCaminhoneiro, flags);
  const qrValor = etapas.qrCode ? valorQrPatio(freteCaminhoneiro?.id) : null;

  const campoPeso = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
  ) => (
    <Fumi
      testID={testID}
      label={label}
      value={value}
      onChangeText={(text) => onChange(formatMoney(text))}
      iconClass={FontAwesome5}
      iconName="weight-hanging"
      iconColor={colors.primary}
      iconSize={24}
      keyboardType="number-pad"
      returnKeyType="done"
      maxLength={5}
      style={styles.campo}
      labelStyle={commonStyles.fumiLabelStyle}
      inputStyle={styles.campoTexto}
    />
  );

  return (
    <View style={styles.page}>
      <Header backButton title="Detalhes do frete" />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refresh}
            onRefresh={() => initDados('puxar')}
            tintColor="transparent"
            colors={['transparent']}
            progressBackgroundColor="transparent"
          />
        }
      >
        <Fetching isFetching={loading}>
          {etapas.bannerAnalise ? (
            <View style={styles.banner}>
              <FontAwesome5 name="clock" size={24} color={colors.primary} />
              <View style={styles.bannerTextos}>
                <Text style={styles.bannerTitulo}>Esse frete ainda está em análise</Text>
                <Text style={styles.bannerTexto}>
                  A ordem de carregamento ainda não foi emitida, não é possível iniciar o
                  carregamento.
                </Text>
              </View>
            </View>
          ) : null}

          <AlgumaDuvida frete={frete} style={styles.chip} />

          <ResumoFrete
            frete={frete}
            numero={`LOTE #${campoTexto(frete?.id)}`}
            unidade="/ton"
            cidade={cidadeEstado}
          />

          <DadosFrete frete={frete} />

          <Text style={[commonStyles.titleDadosFrete, styles.secao]}>
            {'Peso Real Carregado: '}
            <Text style={styles.texto}>
              {pesoTexto(freteCaminhoneiro?.fca_peso_real_carregado)}
            </Text>
          </Text>

          {etapas.pesoCarregado
            ? campoPeso(
                'Peso real carregado (ton) *',
                pesoRealCarregado,
                setPesoRealCarregado,
                'peso-carregado',
              )
            : null}

          {etapas.finalizar && freteCaminhoneiro ? (
            <View>
              <Anexos freteCaminhoneiro={freteCaminhoneiro} />
              <BotaoAcao titulo="FINALIZAR" ocupado={loadingButton} onPress={carregarFrete} />
            </View>
          ) : null}

          {etapas.descarga && freteCaminhoneiro ? (
            <View>
              {etapas.descarga === 'completa'
                ? campoPeso(
                    'Peso real descarregado (ton) *',
                    pesoRealDescarregado,
                    setPesoRealDescarregado,
                    'peso-descarregado',
                  )
                : null}
              <Anexos freteCaminhoneiro={freteCaminhoneiro} />
              {etapas.descarga === 'completa' ? (
                <BotaoAcao
                  titulo="DESCARGA REALIZADA"
                  ocupado={loadingButton}
                  onPress={descarregarFrete}
                />
              ) : null}
            </View>
          ) : null}

          {qrValor ? <QRcode qrCodeValue={qrValor} /> : null}

          {etapas.cancelar ? (
            <BotaoAcao titulo="CANCELAR" ocupado={loadingButton} onPress={cancelarFrete} />
          ) : null}
          <BotaoAcao
            titulo="ANEXOS"
            ocupado={loadingButton}
            onPress={() => nav.navigate('AnexosDetalheMeusFretes')}
          />
          {etapas.checklist ? (
            <BotaoAcao
              titulo="CHECKLIST"
              ocupado={loadingButton}
              onPress={() => nav.navigate('ChecklistDetalheMeusFretes')}
            />
          ) : null}
        </Fetching>
      </KeyboardAwareScrollView>
    </View>
  );
}

export default DetalheMeusFretes;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { width: W, paddingHorizontal: 15, paddingBottom: 40 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#DEE4E7',
    padding: 15,
    marginBottom: 15,
  },
  bannerTextos: { flex: 1, marginLeft: 15 },
  bannerTitulo: { color: colors.primary, fontWeight: '600', fontSize: 15 },
  bannerTexto: { color: colors.primary, fontSize: 13, marginTop: 4 },
  chip: { marginBottom: 0 },
  secao: { marginTop: 15, marginBottom: 5 },
  texto: { color: colors.grey3, fontSize: 14 },
  campo: { marginTop: 15, borderWidth: 1, borderColor: colors.text },
  campoTexto: { color: colors.primary, fontSize: 18 },
});
