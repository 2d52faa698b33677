import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import type { RouteName } from '../../app/navigationTypes';
import type { ItemChecklist, RecursoAgendamento, ValorInspecao } from '../../api/types/agendamento';
import { campoTexto } from '../../api/types/frete';
import { Button } from '../../components/Button';
import {
  CANCELAR_TEXTOS,
  CONFIRMAR_TEXTOS,
  type TextosConfirmacao,
} from '../../components/acaoAgendamento';
import { formatBRL } from '../../components/formatters';
import { Screen } from '../../components/Screen';
import { useAction } from '../../components/useAction';
import { ERRO_DETALHE } from '../../components/useDetalheAgendamento';
import { useLoad } from '../../components/useLoad';
import { colors } from '../../config/colors';
import { WINDOW_WIDTH as W } from '../../config/window';
import { useAppSelector } from '../../store/hooks';
import { useBaixarDocumento } from './inspecao';

// The frame of the four yard appointment details: the appointment loaded once by the route's
// `id`, its rows as read-only boxes, and, by its confirmation flag, the confirm and cancel
// buttons or the yard's checklist, inspection and report.

const NA = 'N/A';

/** A field as text: "N/A" when absent or null; an empty text stays empty. */
export function textoOuNA(value: unknown): string {
  if (value === null || value === undefined) return NA;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return campoTexto(value);
}

/** A number of tonnes as written: "N/A" also for 0 and an empty text. */
export function toneladasTexto(value: unknown): string {
  if (value === 0 || value === '' || value === '0') return NA;
  return textoOuNA(value);
}

/** "DD/MM/YYYY às HH:mm" on the 24-hour clock followed by AM or PM; "N/A" when missing or unreadable. */
export function dataDetalhe(value: unknown): string {
  const text = campoTexto(value);
  if (text.trim() === '') return NA;
  const date = dayjs(text);
  return date.isValid() ? date.format('DD/MM/YYYY [às] HH:mm A') : NA;
}

/** Money by `formatBRL`; "N/A" when absent, null or 0. */
export function valorTotal(value: unknown): string {
  if (value === null || value === undefined || value === 0) return NA;
  return formatBRL(value);
}

/** "Truck com 3 eixos", from the signed-in driver; "N/A" when the type or the axles are missing. */
export function useTipoCaminhao(): string {
  const tipo = useAppSelector((s) => s.user.cam_tipo_caminhao);
  const eixos = useAppSelector((s) => s.user.cam_numero_eixos);
  const t = campoTexto(tipo).trim();
  const e = campoTexto(eixos).trim();
  return t && e ? `${t} com ${e} eixos` : NA;
}

/** What a checklist or inspection row answers. */
const sim = (value: ItemChecklist | undefined) =>
  value === true || (typeof value === 'number' && value !== 0) ? 'Sim' : 'Não';
const aprovado = (value: string | null | undefined) =>
  value === 'Aprovado' ? 'Aprovado' : 'Reprovado';

export const PERGUNTAS_CHECKLIST = [
  'Não existe acúmulo de resíduos no estepe do veículo?',
  'As lonas estão em boas condições?',
  'A Carroceria está limpa?',
  'Todas as bicas estão limpas e tampadas?',
  'Ausência de pontos de infiltrações de água na carroceria?',
  'O para-choque traseiro está limpo?',
  'Ausência de resíduos nas grades?',
] as const;

/** The eight inspection rows of a cleaning or a screening, by the field prefix. */
export const inspecaoPadrao = <P extends 'ali' | 'ati'>(p: P) =>
  [
    ['Armazém:', `${p}_armazem`],
    ['Volume (PTB):', `${p}_volume_ptb`],
    ['Produto descarregado:', `${p}_produto_descarregado`],
    ['Local última descarga:', `${p}_local_ultima_descarga`],
    ['Carga granel:', `${p}_carga_granel`],
    ['Produto:', `${p}_produto`],
    ['Cidade destino:', `${p}_cidade_destino`],
    ['Navio:', `${p}_navio`],
  ] as const;

/** A checklist as its rows read it: the seven answers in order, and the result. */
export interface RespostasChecklist {
  itens: readonly (ItemChecklist | undefined)[];
  status: string | null | undefined;
}

/** One checklist or inspection row: the label on the left, the value on the right. */
function assetsInsideBox(label: string, value: string, bold = false) {
  return (
    <View key={label} style={styles.linhaBloco}>
      <Text style={[styles.rotuloBloco, bold && styles.negrito]}>{label}</Text>
      <Text style={[styles.valorBloco, bold && styles.negrito]}>{value}</Text>
    </View>
  );
}

/** The yard's checklist: seven yes/no questions and the result, or the line saying it is not done. */
export function Checklist({
  checklist,
  titulo,
  status,
  ausente,
}: {
  checklist: RespostasChecklist | null;
  titulo: string;
  status: string;
  ausente: string;
}) {
  if (!checklist) return <Text style={styles.ausente}>{ausente}</Text>;
  return (
    <View style={styles.bloco}>
      <Text style={styles.tituloBloco}>{titulo}</Text>
      {PERGUNTAS_CHECKLIST.map((pergunta, index) =>
        assetsInsideBox(pergunta, sim(checklist.itens[index])),
      )}
      {assetsInsideBox(status, aprovado(checklist.status))}
    </View>
  );
}

/** The yard's inspection: each row's value as it comes ("N/A" when absent or null), or the line saying it is not done. */
export function Inspecao<K extends string>({
  inspecao,
  titulo,
  linhas,
  ausente,
}: {
  inspecao: Partial<Record<K, ValorInspecao>> | null | undefined;
  titulo: string;
  linhas: readonly (readonly [string, K])[];
  ausente: string;
}) {
  if (!inspecao) return <Text style={styles.ausente}>{ausente}</Text>;
  return (
    <View style={styles.bloco}>
      <Text style={styles.tituloBloco}>{titulo}</Text>
      {linhas.map(([label, campo]) => assetsInsideBox(label, textoOuNA(inspecao[campo])))}
    </View>
  );
}

/** "BAIXAR INSPEÇÃO" and "COMPARTILHAR INSPEÇÃO" for the appointment's report. */
export function BotoesInspecao({
  recurso,
  id,
  palavras,
}: {
  recurso: RecursoAgendamento;
  id: number;
  palavras: string;
}) {
  const baixarDocumento = useBaixarDocumento({ recurso, id, palavras });
  return (
    <>
      <Button
        title="BAIXAR INSPEÇÃO"
        onPress={() => void baixarDocumento('download')}
        style={styles.botao}
      />
      <Button
        title="COMPARTILHAR INSPEÇÃO"
        onPress={() => void baixarDocumento('whatsapp')}
        style={styles.botao}
      />
    </>
  );
}

/** What a confirmed cleaning or screening shows: its checklist, its inspection and, once both exist, the report. */
export function ChecklistInspecao<K extends string>({
  id,
  tipo,
  recurso,
  tituloChecklist,
  checklist,
  inspecao,
  linhas,
}: {
  id: number;
  tipo: 'limpeza' | 'triagem';
  recurso: RecursoAgendamento;
  tituloChecklist: string;
  checklist: RespostasChecklist | null;
  inspecao: Partial<Record<K, ValorInspecao>> | null | undefined;
  linhas: readonly (readonly [string, K])[];
}) {
  return (
    <>
      <Checklist
        checklist={checklist}
        titulo={tituloChecklist}
        status={`Status ${tipo}:`}
        ausente={`Checklist da ${tipo} não realizado.`}
      />
      <Inspecao
        inspecao={inspecao}
        titulo={`Inspeção da ${tipo}`}
        linhas={linhas}
        ausente={`Inspeção da ${tipo} não realizada.`}
      />
      {checklist && inspecao ? (
        <BotoesInspecao recurso={recurso} id={id} palavras={`de ${tipo}`} />
      ) : null}
    </>
  );
}

/** A row: the label over a read-only box; an empty value shows the label as its placeholder. */
function CampoLeitura({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.campo}>
      <Text style={styles.rotulo}>{label}</Text>
      <View style={styles.caixa} accessibilityLabel={label}>
        <Text style={value === '' ? styles.placeholder : styles.valor}>
          {value === '' ? label : value}
        </Text>
      </View>
    </View>
  );
}

export interface AcoesDetalhe {
  confirmar: (id: number) => Promise<AxiosResponse<unknown>>;
  cancelar: (id: number) => Promise<AxiosResponse<unknown>>;
  /** The kind's list, opened after a confirm or cancel that went through. */
  lista: RouteName;
}

export interface DetalheAgendamentoProps<T extends { id: number }> {
  titulo: string;
  /** The route's record; only its `id` is read. */
  data: { id: number } | undefined;
  pedir: (id: number) => Promise<AxiosResponse<unknown>>;
  /** The kind's reader of the reply. */
  ler: (body: unknown) => T | null;
  /** The rows, from the loaded record (null until it arrives). */
  linhas: (registro: T | null) => [string, string][];
  /** The confirmation flag. */
  flag: (registro: T) => number | undefined;
  /** Confirm and cancel, offered while the flag is exactly 0. */
  acoes?: AcoesDetalhe;
  /** What shows once the flag is exactly 1. */
  confirmado?: (registro: T) => ReactNode;
}

/**
 * One yard appointment, read-only, loaded once by the route's `id` (a late reply after the
 * screen closed changes nothing). Confirm and cancel ask first, send one at a time and, once
 * done, open the kind's list before "Sucesso!"; a failure leaves the screen as it was.
 */
export function DetalheAgendamento<T extends { id: number }>({
  titulo,
  data,
  pedir,
  ler,
  linhas,
  flag,
  acoes,
  confirmado,
}: DetalheAgendamentoProps<T>) {
  const nav = useAppNavigation();
  const id = data?.id;
  const { data: registro } = useLoad<T>({
    key: `${titulo}:${campoTexto(id)}`,
    // A route without an id sends nothing: the request refuses it.
    send: () => pedir(id ?? Number.NaN),
    read: ler,
    context: `detalhe ${titulo}`,
    failed: { title: 'Ops', other: ERRO_DETALHE },
    invalid: { title: 'Ops', text: ERRO_DETALHE },
  });
  const acao = useAction();
  const valorFlag = registro ? flag(registro) : undefined;

  const executar = (
    textos: TextosConfirmacao,
    enviar: (id: number) => Promise<AxiosResponse<unknown>>,
  ) => {
    if (!acoes || !registro) return;
    acao.run({
      context: `${titulo}: ${textos === CONFIRMAR_TEXTOS ? 'confirmar' : 'cancelar'}`,
      question: { title: 'Atenção!', text: textos.pergunta, yes: 'Sim', no: 'Não' },
      send: () => enviar(registro.id),
      failed: {
        title: 'Ops',
        notFound: 'Agendamento não encontrado.',
        refusal: 400,
        other: textos.erro,
      },
      // The list first, then the message over it; a reply after the screen closed shows the
      // message alone.
      done: { title: 'Sucesso!', text: textos.sucesso, afterNext: true },
      next: () => nav.navigate(acoes.lista),
    });
  };

  return (
    <Screen
      header={{ backButton: true, title: titulo, dark: true }}
      preset="scroll"
      contentContainerStyle={styles.conteudo}
    >
      <Text style={styles.instrucao}>Verifique as informações e confirme abaixo</Text>
      {linhas(registro).map(([label, value]) => (
        <CampoLeitura key={label} label={label} value={value} />
      ))}
      {acoes && valorFlag === 0 ? (
        <>
          <Button
            title="CONFIRMAR AGENDAMENTO"
            onPress={() => executar(CONFIRMAR_TEXTOS, acoes.confirmar)}
            style={styles.botao}
          />
          <Button
            title="CANCELAR AGENDAMENTO"
            onPress={() => executar(CANCELAR_TEXTOS, acoes.cancelar)}
            style={styles.botao}
          />
        </>
      ) : null}
      {registro && confirmado && valorFlag === 1 ? confirmado(registro) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  conteudo: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  instrucao: { fontSize: 16, color: colors.grey3, marginVertical: 20, textAlign: 'center' },
  campo: { width: W - 40, marginBottom: 12 },
  rotulo: { fontSize: 14, fontWeight: '600', color: colors.primary, marginBottom: 4 },
  caixa: {
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  valor: { fontSize: 16, color: colors.grey2 },
  placeholder: { fontSize: 16, color: colors.placeholder },
  botao: { width: W - 40, marginTop: 15 },
  bloco: { width: W - 40, marginTop: 20 },
  tituloBloco: { fontSize: 20, fontWeight: 'bold', color: colors.primary, marginBottom: 10 },
  linhaBloco: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  rotuloBloco: { flex: 1, fontSize: 14, color: colors.primary, marginRight: 10 },
  valorBloco: { fontSize: 14, color: colors.grey2, textAlign: 'right' },
  negrito: { fontWeight: 'bold' },
  ausente: { width: W - 40, fontSize: 15, color: colors.grey3, marginTop: 20 },
});
