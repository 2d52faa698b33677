/*
 * Shows one freight the driver holds and takes it through finish, unload and cancel. The route's
 * link id feeds `useLoad`, `lerCarga` turns the reply into a `Carga`, and its link is copied to
 * the store. From that data `etapasDoFrete` picks the fields and buttons to draw at each render. A
 * finish or an unload goes through `finalizarEtapa`, which sends the typed weight, reports the
 * position beside it and reloads, so the next stage comes from the back end and not from a local
 * change. A completed cancel leaves the screen instead.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { FretesParamList } from '../../app/navigationTypes';
import { failureMessage } from '../../api/failureText';
import type { Pedido } from '../../api/http';
import { readFreteELink } from '../../api/readFrete';
import { campoTexto, type Cidade, type Frete, type FreteCaminhoneiro } from '../../api/types/frete';
import { Button } from '../../components/Button';
import { Fetching } from '../../components/Fetching';
import { formatMoney } from '../../components/formatters';
import { Fumi } from '../../components/Fumi';
import { RefreshControl } from '../../components/RefreshControl';
import { Screen } from '../../components/Screen';
import { useAction } from '../../components/useAction';
import { useLoad } from '../../components/useLoad';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { getCurrentPosition, getForegroundPermission } from '../../platform/location';
import { cancelar, carregar, descarregar, get, storeLocation } from '../../store/apiFrete';
import { getMotorista } from '../../store/apiMotorista';
import { setFreteCaminhoneiro } from '../../store/frete';
import { useAppDispatch } from '../../store/hooks';
import { getStoredToken } from '../../store/signInKeys';
import { AlgumaDuvida } from './AlgumaDuvida';
import { Anexos } from './Anexos';
import { DadosFrete } from './DadosFrete';
import { etapasDoFrete, flagsDaCarga, SEM_FLAGS, type FlagsDaCarga } from './etapasMeuFrete';
import { QRcode, valorQrPatio } from './QRcode';
import { ResumoFrete } from './ResumoFrete';
import { WINDOW_WIDTH as W } from '../../config/window';

const NA = 'N/A';

/** The platform's plain alert with the failure's own text: the back end's first error, else the request's message. */
const FALHA = { title: 'Erro', refusal: 'any', other: failureMessage } as const;

/**
 * One accepted load. The link is required but the freight may be null, so the code below reads
 * `frete` with `?.` while the link gates the actions.
 */
interface Carga {
  frete: Frete | null;
  freteCaminhoneiro: FreteCaminhoneiro;
  flags: FlagsDaCarga;
}

/** A load is read only when it carries a link with an id; its flags are those of the moment it came. */
function lerCarga(body: unknown): Carga | null {
  const { frete, frete_caminhoneiro: link } = readFreteELink(body);
  if (!link) return null;
  // The clock is read here, once per load and not at each render: a flag that depends on the time
  // changes only with the next load, such as a pull.
  return { frete, freteCaminhoneiro: link, flags: flagsDaCarga(frete, link, new Date()) };
}

/** The loaded weight followed by " ton(s).", or "N/A" when there is none or it is zero. */
function pesoTexto(peso: FreteCaminhoneiro['fca_peso_real_carregado']): string {
  const texto = campoTexto(peso).trim();
  // `Number` decides only whether the weight is zero; the text itself is what shows. "0.00" gives
  // 0 and so "N/A"; "12.5" gives "12.5 ton(s)."; "12,5" gives NaN, which is not 0, and still shows
  // as "12,5 ton(s).".
  if (texto === '' || Number(texto) === 0) return NA;
  return `${texto} ton(s).`;
}

/** A city's ready label as the back end made it, or "N/A". */
function cidadeEstado(cidade: Cidade | null | undefined): string {
  const texto = cidade?.cidade_estado ?? '';
  return texto.trim() === '' ? NA : texto;
}

/**
 * Reports where the device is, after a finish or an unload was asked for. Reads the permission
 * without asking for it; sends nothing without permission, a position or a driver id.
 */
async function reportarPosicao(
  idMotorista: FreteCaminhoneiro['fca_id_caminhoneiro'],
): Promise<void> {
  const id = campoTexto(idMotorista).trim();
  // One or more digits and nothing else: "42" passes, while "" and "4a" end the report before the
  // permission or the position is read.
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

  // The typed weights live apart from the loaded data, so a reload does not overwrite what the
  // driver is typing; a completed stage clears its own field.
  const [pesoRealCarregado, setPesoRealCarregado] = useState('');
  const [pesoRealDescarregado, setPesoRealDescarregado] = useState('');

  // Loads may overlap (a pull while the reload after a finish runs): only the latest one counts,
  // and a failed one keeps what the last good one showed.
  const carga = useLoad({
    key: String(linkId),
    send: () => get(linkId),
    read: lerCarga,
    context: 'frete',
    failed: FALHA,
    invalid: {
      title: 'Erro',
      text: 'Não foi possível carregar este frete. Por favor, tente novamente.',
    },
    // The store gets the link that came with the load, so the reload after a stage replaces it
    // there too.
    loaded: (loaded) => dispatch(setFreteCaminhoneiro({ data: loaded.freteCaminhoneiro })),
  });
  const { reload } = carga;
  const frete = carga.data?.frete ?? null;
  const freteCaminhoneiro = carga.data?.freteCaminhoneiro ?? null;
  // Until a first load succeeds, the freight and the link are null and the flags are `SEM_FLAGS`;
  // everything below must hold for that state too.
  const flags = carga.data?.flags ?? SEM_FLAGS;

  // A finish and an unload share one guard and one busy look; a cancel has its own guard.
  const etapa = useAction();
  const cancelamento = useAction();
  const loadingButton = etapa.busy;

  // Once per mount: the driver record is refreshed beside the first load, and nothing here waits for it.
  const aoMontar = useEffectEvent(() => {
    void getStoredToken().then((token) => dispatch(getMotorista(token)));
  });
  useEffect(() => {
    aoMontar();
  }, []);

  /** Sends a finish or an unload with the position report beside it; a done one reloads the link. */
  const finalizarEtapa = (
    contexto: string,
    enviar: (linkId: unknown) => Pedido,
    sucesso: string,
    limpar: () => void,
  ) => {
    if (!freteCaminhoneiro) return;
    const link = freteCaminhoneiro;
    etapa.run({
      context: contexto,
      // The stage's request is started first and is the one returned, so it alone decides between
      // the done and failed outcomes. The report is not awaited: a slow position fix cannot delay
      // the finish.
      send: () => {
        const pedido = enviar(link.id);
        void reportarPosicao(link.fca_id_caminhoneiro);
        return pedido;
      },
      done: { title: 'Sucesso', text: sucesso },
      failed: FALHA,
      // Runs after a done stage, so a failed one leaves the typed weight in place for another try.
      // The reload brings the link as it now stands, from which `etapasDoFrete` picks the next
      // fields and buttons.
      next: () => {
        limpar();
        reload('quiet');
      },
    });
  };

  const carregarFrete = () => {
    // The weight is captured at the press and goes as the formatted text of the field, not as a
    // number.
    const form = { peso_real_carregado: pesoRealCarregado };
    finalizarEtapa(
      'carregar',
      (id) => carregar(id, form),
      'Seu frete foi finalizado',
      () => setPesoRealCarregado(''),
    );
  };

  const descarregarFrete = () => {
    const form = { peso_real_descarregado: pesoRealDescarregado };
    finalizarEtapa(
      'descarregar',
      (id) => descarregar(id, form),
      'Seu frete foi descarregado.',
      () => setPesoRealDescarregado(''),
    );
  };

  const cancelarFrete = () => {
    if (!freteCaminhoneiro) return;
    // Two ids are in play: the question names the freight's id, shown to the driver as the lot,
    // and the request carries the link's. With freight 1003 and link 77 the text says "lote #
    // 1003" and `cancelar` gets 77.
    const id = freteCaminhoneiro.id;
    cancelamento.run({
      context: 'cancelar',
      question: {
        title: 'Atenção!',
        text: `Tem certeza que gostaria de cancelar o frete do lote # ${campoTexto(frete?.id)}?`,
        yes: 'SIM',
        no: 'NÃO',
      },
      send: () => cancelar(id),
      doneOn: 'any',
      done: { title: 'Sucesso!', text: 'Seu interesse no frete foi cancelado.', button: 'OK' },
      failed: FALHA,
      next: () => nav.goBack(),
    });
  };

  // Computed at each render from the last good load, so the stages and the data on screen belong
  // together. Typing a weight renders again but uses the same flags.
  const etapas = etapasDoFrete(frete, freteCaminhoneiro, flags);
  // The render tests this value alone, so a stage without a code and an id that gives an empty
  // value both draw nothing.
  const qrValor = etapas.qrCode ? valorQrPatio(freteCaminhoneiro?.id) : null;

  // A plain function, called and not used as a component: a component declared inside this one
  // would be a new type at each render, and the input would remount and lose focus at each key. A
  // change passes through `formatMoney` before it reaches the state, so the state holds the
  // formatted text.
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

  // Two load states are drawn apart: `carga.loading` goes to `Fetching` around the content,
  // `carga.refreshing` to the pull control. The unload block has two forms: 'completa' puts the
  // weight field and the button around the attachments, another non-empty value shows the
  // attachments alone. The checks on `freteCaminhoneiro` beside the stages give `Anexos` a link
  // that is not null.
  return (
    <Screen
      header={{ backButton: true, title: 'Detalhes do frete' }}
      preset="keyboard"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={carga.refreshing}
          onRefresh={() => reload('spinner')}
          tintColor="transparent"
          colors={['transparent']}
          progressBackgroundColor="transparent"
        />
      }
    >
      <Fetching isFetching={carga.loading}>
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
          <Text style={styles.texto}>{pesoTexto(freteCaminhoneiro?.fca_peso_real_carregado)}</Text>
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
            <Button fill title="FINALIZAR" loading={loadingButton} onPress={carregarFrete} />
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
              <Button
                fill
                title="DESCARGA REALIZADA"
                loading={loadingButton}
                onPress={descarregarFrete}
              />
            ) : null}
          </View>
        ) : null}

        {qrValor ? <QRcode qrCodeValue={qrValor} /> : null}

        {etapas.cancelar ? (
          <Button fill title="CANCELAR" loading={loadingButton} onPress={cancelarFrete} />
        ) : null}
        <Button
          fill
          title="ANEXOS"
          loading={loadingButton}
          onPress={() => nav.navigate('AnexosDetalheMeusFretes')}
        />
        {etapas.checklist ? (
          <Button
            fill
            title="CHECKLIST"
            loading={loadingButton}
            onPress={() => nav.navigate('ChecklistDetalheMeusFretes')}
          />
        ) : null}
      </Fetching>
    </Screen>
  );
}


/**
 * `content` is as wide as the window with 15 of padding at each side, so in a 360-wide window the
 * children get 330.
 */
const styles = StyleSheet.create({
  content: { width: W, paddingHorizontal: 15, paddingBottom: 40 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.greyBanner,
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
