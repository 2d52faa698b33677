/*
 * Draws the history card of one cleaning, parking stay or product grading and wires its buttons to
 * the API. BoxHistorico looks the row's service name up in TIPOS, and the entry found steers
 * BoxDoTipo: the labels it shows, the detail it asks for and the requests its buttons send. The
 * row supplies dates, value, confirmation flag and grading stage; the detail adds only the
 * cleaning's checklist and whether an inspection exists. Confirming, cancelling, signing and
 * finalising share one useAction runner and are handed refreshPage. BotoesRelatorio is exported so
 * the screening card can offer the same report buttons.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation';
import type { AgendamentoParam } from '../../app/navigationTypes';
import {
  getAssinarClassificacao,
  getFinalizarClassificacao,
  updateAssinaturaLimpeza,
} from '../../api/apiChecklist';
import {
  cancelarEstacionamento,
  cancelarLimpeza,
  confirmarEstacionamento,
  confirmarLimpeza,
  getClassificacao,
  getLimpeza,
} from '../../api/apiPatio';
import { readClassificacao, readLimpeza } from '../../api/readAgendamento';
import {
  recursoAgendamento,
  type AgendamentoClassificacao,
  type AgendamentoEstacionamento,
  type AgendamentoLimpeza,
  type ChecklistLimpeza,
} from '../../api/types/agendamento';
import { campoTexto, dataTexto } from '../../api/types/frete';
import {
  assetsInsideBox,
  BotaoAgendamento,
  BoxAgendamento,
  textoOuPadrao,
} from '../../components/BoxAgendamento';
import { formatBRL } from '../../components/formatters';
import {
  assinaturaAgendamento,
  CANCELAR_TEXTOS,
  confirmacaoAgendamento,
  CONFIRMAR_TEXTOS,
  type TextosConfirmacao,
} from '../../components/acaoAgendamento';
import { useAction } from '../../components/useAction';
import { colors } from '../../config/colors';
import { useBaixarDocumento, type ModoDocumento } from './inspecao';
import { useDetalheAgendamento, type PedidoDetalhe } from '../../components/useDetalheAgendamento';

/**
 * Day first, then a 24-hour time, as in "18/05/2026 - 07:00".
 */
const DATA_HORA = 'DD/MM/YYYY - HH:mm';

/** A row of a cleaning, parking or grading list, each read by its kind's reader. */
export type AgendamentoCard =
  AgendamentoLimpeza | AgendamentoEstacionamento | AgendamentoClassificacao;

/** What a card takes from the row by its kind's fields. */
interface CamposCard {
  /**
   * Dates stay as the row carries them and are formatted only when the card is drawn.
   */
  inicio: string;
  fim: string;
  valor: number | null;
  /**
   * The row's confirmation field. Only 0 brings up CONFIRMAR and CANCELAR; any other value hides
   * both.
   */
  flag: number;
}

/** What a card takes from its detail: the cleaning's checklist, and whether the yard inspected. */
interface DetalheCard {
  /**
   * Null for a grading, and for a cleaning whose detail has no checklist yet.
   */
  checklist: ChecklistLimpeza | null;
  /**
   * True as soon as the detail's `inspecao` is neither null nor undefined, so even an empty object
   * counts as inspected.
   */
  inspecionado: boolean;
}

/**
 * The flag is -1 rather than 0 so that a row without usable fields can never offer to confirm or
 * cancel.
 */
const VAZIO: CamposCard = { inicio: '', fim: '', valor: null, flag: -1 };

/** The row's own fields; a row of another kind than its service names has none of them. */
function camposDe(data: AgendamentoCard): CamposCard {
  // The kind is told by which confirmation key is present, not by its value, so a flag of 0 still
  // picks its branch. The `in` test also narrows the union, which is what lets the typed fields
  // below be read.
  if ('agl_agendamento_confirmado' in data) {
    return {
      inicio: data.agl_previsao_inicio_limpeza,
      fim: data.agl_previsao_termino_limpeza,
      valor: data.agl_valor_total,
      flag: data.agl_agendamento_confirmado,
    };
  }
  if ('aes_agendamento_confirmado' in data) {
    return {
      inicio: data.aes_previsao_entrada_estacionamento,
      fim: data.aes_previsao_saida_estacionamento,
      valor: data.aes_valor_total,
      flag: data.aes_agendamento_confirmado,
    };
  }
  if ('acl_agendamento_confirmado' in data) {
    return {
      inicio: data.acl_previsao_inicio_classificacao,
      fim: data.acl_previsao_termino_classificacao,
      valor: data.acl_valor_total,
      flag: data.acl_agendamento_confirmado,
    };
  }
  // Reached when none of the three keys is on the row. The same object is returned each time, so
  // callers must only read it.
  return VAZIO;
}

const DETALHE_LIMPEZA: PedidoDetalhe<DetalheCard> = {
  pedir: getLimpeza,
  // Reduces the whole cleaning to the two facts the card needs. When the reader yields nothing,
  // `&&` hands that empty result on instead of building a detail from it; a checklist left
  // undefined becomes null.
  ler: (body) => {
    const limpeza = readLimpeza(body);
    return (
      limpeza && { checklist: limpeza.checklist ?? null, inspecionado: limpeza.inspecao != null }
    );
  },
};

/**
 * A grading's checklist is fixed at null because its card never reads one. What matters here is
 * `inspecionado`, which decides whether BoxDoTipo draws the card at all.
 */
const DETALHE_CLASSIFICACAO: PedidoDetalhe<DetalheCard> = {
  pedir: getClassificacao,
  ler: (body) => {
    const classificacao = readClassificacao(body);
    return classificacao && { checklist: null, inspecionado: classificacao.inspecao != null };
  },
};

/** What each kind of card reads and sends; the kind is the row's `servico`.`ser_nome`, exactly. */
const TIPOS = {
  Limpeza: {
    inicio: 'Data inicio',
    fim: 'Data fim',
    /** A cleaning without a recorded payment type shows it empty. */
    semTipoPagamento: '',
    confirmar: confirmarLimpeza,
    cancelar: cancelarLimpeza,
    detalhe: DETALHE_LIMPEZA,
    detalheComSpinner: true,
    relatorio: { recurso: recursoAgendamento.limpeza, palavras: 'de limpeza' },
    tela: 'LimpezaShow',
  },
  Estacionamento: {
    inicio: 'Data entrada',
    fim: 'Data saída',
    semTipoPagamento: 'Empresa',
    confirmar: confirmarEstacionamento,
    cancelar: cancelarEstacionamento,
    detalhe: null,
    detalheComSpinner: false,
    relatorio: null,
    tela: 'EstacionamentoShow',
  },
  'Classificação de produto': {
    inicio: 'Data inicio',
    fim: 'Data fim',
    semTipoPagamento: 'Empresa',
    confirmar: null,
    cancelar: null,
    detalhe: DETALHE_CLASSIFICACAO,
    detalheComSpinner: false,
    relatorio: { recurso: recursoAgendamento.classificacao, palavras: 'de classificação' },
    tela: 'ClassificacaoShow',
  },
} as const;

/**
 * Derived from the keys of TIPOS, so a new entry there widens this type by itself. The `as const`
 * on the table keeps each `tela` a literal screen name, not a plain string.
 */
type NomeServico = keyof typeof TIPOS;
type Tipo = (typeof TIPOS)[NomeServico];

/**
 * Checks own keys only, so a service called "toString" is not mistaken for an entry inherited from
 * Object.prototype. The type guard then allows TIPOS to be indexed by the name.
 */
const ehNomeServico = (nome: string): nome is NomeServico => Object.hasOwn(TIPOS, nome);

/**
 * Matching is exact in case, accents and spacing: "Limpeza" finds its entry, while "limpeza" gives
 * null. Callers treat null as a kind they don't handle, so renaming a service on the server makes
 * its cards disappear until the key follows.
 */
function tipoDe(data: AgendamentoCard): { nome: NomeServico; tipo: Tipo } | null {
  const nome = data.servico?.ser_nome ?? '';
  return ehNomeServico(nome) ? { nome, tipo: TIPOS[nome] } : null;
}

/** A signature is set by any value but an empty one. */
const assinado = (value: unknown) =>
  typeof value === 'string'
    ? value.trim() !== ''
    : value !== null && value !== undefined && value !== false;

export interface BoxHistoricoProps {
  /** One row of a cleaning, parking or grading list. */
  data: AgendamentoCard;
  navigation: AppNavigation;
  /** Reloads the list that holds the card (page 0). */
  refreshPage: () => void;
}

/**
 * Opens the kind's detail screen on the yard tab with the card's row. No control of the card
 * calls it: tapping a card opens nothing.
 */
export function handlePress(navigation: AppNavigation, data: AgendamentoCard): boolean {
  // An unknown kind returns false without navigating; otherwise the result is whatever navigate
  // reports.
  const tipo = tipoDe(data);
  if (!tipo) return false;
  // A shallow copy: the params get their own top-level object, but nested ones such as `patio` and
  // `motorista` are still shared with the list's row.
  const param: AgendamentoParam = { ...data };
  // 'Parking' names the outer navigator and `screen` the kind's page inside it, for example
  // 'LimpezaShow' for a cleaning.
  return navigation.navigate('Parking', { screen: tipo.tipo.tela, params: { data: param } });
}

/**
 * One cleaning, parking stay or product grading of the driver, with what the driver can do on
 * it from a list: confirm or cancel one that waits, sign a cleaning's checklist, sign or
 * finalise a grading, and open or share the inspection report. A row of another kind draws
 * nothing.
 */
export function BoxHistorico({ data, refreshPage }: BoxHistoricoProps) {
  // The kind is settled before any hook runs. An unknown row leaves here, so BoxDoTipo can call
  // its hooks unconditionally and count on a valid `tipo`.
  const tipo = tipoDe(data);
  if (!tipo) return null;
  return <BoxDoTipo data={data} nome={tipo.nome} tipo={tipo.tipo} refreshPage={refreshPage} />;
}

interface BoxDoTipoProps {
  data: AgendamentoCard;
  nome: NomeServico;
  /**
   * The TIPOS entry for `nome`; the two must come from the same lookup, since the render tests
   * both.
   */
  tipo: Tipo;
  refreshPage: () => void;
}

/**
 * Every hook sits above the early return for gradings, because React needs the same hooks in the
 * same order on each render. That return depends on the detail, which can arrive between two
 * renders, so a hook placed below it would break the card.
 */
function BoxDoTipo({ data, nome, tipo, refreshPage }: BoxDoTipoProps) {
  const id = data.id;
  // Parking passes null, as its entry names no detail to ask for. For a grading the card stays
  // hidden until this detail arrives with an inspection.
  const { detalhe, loading } = useDetalheAgendamento(tipo.detalhe, id);
  const { busy, run } = useAction();
  // Hooks cannot be skipped, so parking, which has no report, passes the cleaning resource and no
  // wording as fillers. They go unused because a parking card draws no report buttons.
  const baixarDocumento = useBaixarDocumento({
    recurso: tipo.relatorio?.recurso ?? recursoAgendamento.limpeza,
    id,
    palavras: tipo.relatorio?.palavras ?? '',
  });

  // A grading shows only once the yard has graded the load.
  if (nome === 'Classificação de produto' && !detalhe?.inspecionado) return null;

  // Chosen by the keys on the row, independently of `nome`; a row with no matching keys still
  // draws, with the values of VAZIO.
  const campos = camposDe(data);
  // The grading's stage and signature come from the list row, not from its detail.
  const estagio = 'acl_status_agendamento' in data ? data.acl_status_agendamento : null;
  // May be missing. The type then falls back to the kind's own default, "Empresa" for parking, and
  // the status to "Aprovado".
  const pagamento = data.pagamento;

  // Common path of CONFIRMAR and CANCELAR. The request is wrapped in a closure over this card's
  // id, so pressing the button hands over a description of the action rather than sending at once.
  // The refresh callback and a title such as "Limpeza #31" travel with it.
  const confirmacao = (
    textos: TextosConfirmacao,
    enviar: (id: number) => ReturnType<typeof confirmarLimpeza>,
  ) =>
    run(
      confirmacaoAgendamento(textos, () => enviar(id), refreshPage, `${nome} #${campoTexto(id)}`),
    );
  // Like `confirmacao`, but `enviar` takes no id, because the callers differ in which one they
  // send: a cleaning signs by its checklist's id, a grading signs and finalises by the row's id.
  const assinatura = (texto: string, enviar: () => ReturnType<typeof confirmarLimpeza>) =>
    run(assinaturaAgendamento(texto, enviar, refreshPage, `${nome} #${campoTexto(id)}`));

  return (
    <BoxAgendamento titulo={`${nome} #${campoTexto(id)}`} testID={`agendamento-${campoTexto(id)}`}>
      {assetsInsideBox('Pátio', campoTexto(data.patio?.pat_nome_fantasia))}
      {assetsInsideBox('Placa', campoTexto(data.motorista?.cam_placa_um))}
      {nome === 'Estacionamento'
        ? assetsInsideBox(
            'Número da vaga',
            campoTexto('aes_numero_vaga' in data ? data.aes_numero_vaga : null),
          )
        : null}
      {assetsInsideBox(tipo.inicio, dataTexto(campos.inicio, DATA_HORA), true)}
      {assetsInsideBox(tipo.fim, dataTexto(campos.fim, DATA_HORA), true)}
      {assetsInsideBox(
        'Tipo de pagamento',
        textoOuPadrao(pagamento?.ppa_tipo_pagamento, tipo.semTipoPagamento),
      )}
      {assetsInsideBox(
        'Status pagamento',
        textoOuPadrao(pagamento?.ppa_status_pagamento, 'Aprovado'),
      )}
      {assetsInsideBox('Valor', formatBRL(campos.valor))}

      {tipo.confirmar && tipo.cancelar ? (
        tipo.detalheComSpinner && (loading || busy) ? (
          <ActivityIndicator
            testID="agendamento-carregando"
            size="small"
            color={colors.grey1}
            style={styles.spinner}
          />
        ) : campos.flag === 0 ? (
          <View style={styles.confirmacao}>
            <BotaoAgendamento
              titulo="CONFIRMAR"
              onPress={() => confirmacao(CONFIRMAR_TEXTOS, tipo.confirmar)}
            />
            <BotaoAgendamento
              titulo="CANCELAR"
              onPress={() => confirmacao(CANCELAR_TEXTOS, tipo.cancelar)}
            />
          </View>
        ) : null
      ) : null}

      {nome === 'Limpeza' ? (
        <AcoesLimpeza
          detalhe={detalhe}
          baixarDocumento={baixarDocumento}
          assinar={(checklistId) =>
            assinatura('Tem certeza que gostaria de assinar o Checklist?', () =>
              updateAssinaturaLimpeza(checklistId),
            )
          }
        />
      ) : null}

      {nome === 'Classificação de produto' ? (
        <View style={styles.icones}>
          {estagio === 'No Pátio' ? (
            <BotaoIcone
              icone="edit-2"
              rotulo="Assinar classificação"
              desativado={assinado(
                'acl_assinatura_id_caminhoneiro' in data
                  ? data.acl_assinatura_id_caminhoneiro
                  : null,
              )}
              onPress={() =>
                assinatura('Tem certeza que gostaria de assinar a classificação?', () =>
                  getAssinarClassificacao(id),
                )
              }
            />
          ) : null}
          {estagio === 'A Caminho do Descarregamento' ? (
            <BotaoIcone
              icone="check"
              rotulo="Finalizar classificação"
              onPress={() =>
                assinatura('Tem certeza que gostaria de finalizar a classificação?', () =>
                  getFinalizarClassificacao(id),
                )
              }
            />
          ) : null}
          <BotoesRelatorio baixarDocumento={baixarDocumento} />
        </View>
      ) : null}
    </BoxAgendamento>
  );
}

interface AcoesLimpezaProps {
  detalhe: DetalheCard | null;
  baixarDocumento: (modo: ModoDocumento) => Promise<void>;
  /**
   * Expects the checklist's id, which is not the id of the cleaning shown in the card's title.
   */
  assinar: (checklistId: number) => void;
}

/** Once the yard has both filled in the checklist and inspected: "ASSINAR", then the report. */
function AcoesLimpeza({ detalhe, baixarDocumento, assinar }: AcoesLimpezaProps) {
  // A detail that is null leaves the checklist undefined, so the next check covers both cases and
  // `detalhe` can be read without `?.` after it.
  const checklist = detalhe?.checklist;
  if (!checklist || !detalhe.inspecionado) return null;
  // Signing and the report exclude each other: the report buttons replace ASSINAR once a signature
  // is there. A blank string such as "  " is trimmed to nothing and counts as unsigned, while a
  // number such as 12 counts as signed.
  if (assinado(checklist.alc_assinatura_motorista)) {
    return (
      <View style={styles.icones}>
        <BotoesRelatorio baixarDocumento={baixarDocumento} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.botaoVermelho, styles.assinar]}
      onPress={() => assinar(checklist.id)}
    >
      <Text style={styles.assinarTexto}>ASSINAR</Text>
    </TouchableOpacity>
  );
}

/** Download (open the report) and share (its link on WhatsApp). */
export function BotoesRelatorio({
  baixarDocumento,
}: {
  /**
   * Called with 'download' or 'whatsapp'. The buttons drop the returned promise with `void`, so
   * nothing here waits for it or handles a rejection.
   */
  baixarDocumento: (modo: ModoDocumento) => Promise<void>;
}) {
  // A fragment, not a View, so both buttons become direct children of the caller's row and its
  // spacing applies to them. On a grading they share that row with the sign or finalise button.
  return (
    <>
      <BotaoIcone
        icone="download"
        rotulo="Baixar relatório"
        onPress={() => void baixarDocumento('download')}
      />
      <BotaoIcone
        icone="share-2"
        rotulo="Compartilhar relatório"
        onPress={() => void baixarDocumento('whatsapp')}
      />
    </>
  );
}

interface BotaoIconeProps {
  /**
   * Taken from Feather's own `name` prop, so a name the icon set lacks fails to compile.
   */
  icone: ComponentProps<typeof Feather>['name'];
  /**
   * The button shows only an icon, so this label is what screen readers announce and what tests
   * search for.
   */
  rotulo: string;
  desativado?: boolean;
  onPress: () => void;
}

/**
 * Disabling does three things together: it blocks the press, tells assistive technology and greys
 * the background. A grading already signed uses it, so its pencil stays visible but does nothing.
 */
function BotaoIcone({ icone, rotulo, desativado = false, onPress }: BotaoIconeProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: desativado }}
      disabled={desativado}
      style={[styles.botaoVermelho, styles.icone, desativado && styles.desativado]}
      onPress={onPress}
    >
      <Feather name={icone} size={24} color={colors.background} />
    </TouchableOpacity>
  );
}

/**
 * `botaoVermelho` sets no width: `icone` adds 60 for the icon buttons, while ASSINAR takes the
 * width its container gives. `desativado` only overrides the background, so it must come after
 * `botaoVermelho` in a style array.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
  confirmacao: { alignItems: 'center', marginTop: 5 },
  icones: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  botaoVermelho: {
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.primary2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icone: { width: 60 },
  desativado: { backgroundColor: colors.greyOutline },
  assinar: { marginTop: 15 },
  assinarTexto: { color: colors.background, fontSize: 16, fontWeight: '600' },
});
