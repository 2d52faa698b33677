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
import { asRecord } from '../../api/http';
import { recursoAgendamento } from '../../api/types/agendamento';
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
import { useDetalheAgendamento } from '../../components/useDetalheAgendamento';

const DATA_HORA = 'DD/MM/YYYY - HH:mm';

type Registro = Record<string, unknown>;

/** What each kind of card reads and sends; the kind is the row's `servico`.`ser_nome`, exactly. */
const TIPOS = {
  Limpeza: {
    prefixo: 'agl',
    inicio: ['Data inicio', 'agl_previsao_inicio_limpeza'],
    fim: ['Data fim', 'agl_previsao_termino_limpeza'],
    /** A cleaning without a recorded payment type shows it empty. */
    semTipoPagamento: '',
    confirmar: confirmarLimpeza,
    cancelar: cancelarLimpeza,
    detalhe: getLimpeza,
    detalheComSpinner: true,
    relatorio: { recurso: recursoAgendamento.limpeza, palavras: 'de limpeza' },
    tela: 'LimpezaShow',
  },
  Estacionamento: {
    prefixo: 'aes',
    inicio: ['Data entrada', 'aes_previsao_entrada_estacionamento'],
    fim: ['Data saída', 'aes_previsao_saida_estacionamento'],
    semTipoPagamento: 'Empresa',
    confirmar: confirmarEstacionamento,
    cancelar: cancelarEstacionamento,
    detalhe: null,
    detalheComSpinner: false,
    relatorio: null,
    tela: 'EstacionamentoShow',
  },
  'Classificação de produto': {
    prefixo: 'acl',
    inicio: ['Data inicio', 'acl_previsao_inicio_classificacao'],
    fim: ['Data fim', 'acl_previsao_termino_classificacao'],
    semTipoPagamento: 'Empresa',
    confirmar: null,
    cancelar: null,
    detalhe: getClassificacao,
    detalheComSpinner: false,
    relatorio: { recurso: recursoAgendamento.classificacao, palavras: 'de classificação' },
    tela: 'ClassificacaoShow',
  },
} as const;

type NomeServico = keyof typeof TIPOS;
type Tipo = (typeof TIPOS)[NomeServico];

function tipoDe(data: unknown): { nome: NomeServico; tipo: Tipo } | null {
  const nome = asRecord(asRecord(data)?.servico)?.ser_nome;
  return typeof nome === 'string' && Object.hasOwn(TIPOS, nome)
    ? { nome: nome as NomeServico, tipo: TIPOS[nome as NomeServico] }
    : null;
}

/** A signature is set by any value but an empty one. */
const assinado = (value: unknown) =>
  typeof value === 'string'
    ? value.trim() !== ''
    : value !== null && value !== undefined && value !== false;

export interface BoxHistoricoProps {
  /** One row of a cleaning, parking or grading list. */
  data: unknown;
  navigation: AppNavigation;
  /** Reloads the list that holds the card (page 0). */
  refreshPage: () => void;
}

/**
 * Opens the kind's detail screen on the yard tab with the card's row. No control of the card
 * calls it: tapping a card opens nothing.
 */
export function handlePress(navigation: AppNavigation, data: unknown): boolean {
  const tipo = tipoDe(data);
  if (!tipo) return false;
  return navigation.navigate('Parking', {
    screen: tipo.tipo.tela,
    params: { data: data as AgendamentoParam },
  });
}

/**
 * One cleaning, parking stay or product grading of the driver, with what the driver can do on
 * it from a list: confirm or cancel one that waits, sign a cleaning's checklist, sign or
 * finalise a grading, and open or share the inspection report. A row of another kind draws
 * nothing.
 */
export function BoxHistorico({ data, refreshPage }: BoxHistoricoProps) {
  const tipo = tipoDe(data);
  if (!tipo) return null;
  return (
    <BoxDoTipo
      data={asRecord(data) ?? {}}
      nome={tipo.nome}
      tipo={tipo.tipo}
      refreshPage={refreshPage}
    />
  );
}

interface BoxDoTipoProps {
  data: Registro;
  nome: NomeServico;
  tipo: Tipo;
  refreshPage: () => void;
}

function BoxDoTipo({ data, nome, tipo, refreshPage }: BoxDoTipoProps) {
  const id = data.id;
  const { detalhe, loading } = useDetalheAgendamento(tipo.detalhe, id);
  const { busy, run } = useAction();
  const baixarDocumento = useBaixarDocumento({
    recurso: tipo.relatorio?.recurso ?? recursoAgendamento.limpeza,
    id: id as number,
    palavras: tipo.relatorio?.palavras ?? '',
  });

  const inspecao = detalhe?.inspecao != null;
  // A grading shows only once the yard has graded the load.
  if (nome === 'Classificação de produto' && !inspecao) return null;

  const p = tipo.prefixo;
  const pagamento = asRecord(data.pagamento);
  const flag = data[`${p}_agendamento_confirmado`];

  const confirmacao = (
    textos: TextosConfirmacao,
    enviar: (id: number) => ReturnType<typeof confirmarLimpeza>,
  ) =>
    run(
      confirmacaoAgendamento(
        textos,
        () => enviar(id as number),
        refreshPage,
        `${nome} #${campoTexto(id)}`,
      ),
    );
  const assinatura = (texto: string, enviar: () => ReturnType<typeof confirmarLimpeza>) =>
    run(assinaturaAgendamento(texto, enviar, refreshPage, `${nome} #${campoTexto(id)}`));

  return (
    <BoxAgendamento titulo={`${nome} #${campoTexto(id)}`} testID={`agendamento-${campoTexto(id)}`}>
      {assetsInsideBox('Pátio', campoTexto(asRecord(data.patio)?.pat_nome_fantasia))}
      {assetsInsideBox('Placa', campoTexto(asRecord(data.motorista)?.cam_placa_um))}
      {nome === 'Estacionamento'
        ? assetsInsideBox('Número da vaga', campoTexto(data.aes_numero_vaga))
        : null}
      {assetsInsideBox(tipo.inicio[0], dataTexto(data[tipo.inicio[1]], DATA_HORA), true)}
      {assetsInsideBox(tipo.fim[0], dataTexto(data[tipo.fim[1]], DATA_HORA), true)}
      {assetsInsideBox(
        'Tipo de pagamento',
        textoOuPadrao(pagamento?.ppa_tipo_pagamento, tipo.semTipoPagamento),
      )}
      {assetsInsideBox(
        'Status pagamento',
        textoOuPadrao(pagamento?.ppa_status_pagamento, 'Aprovado'),
      )}
      {assetsInsideBox('Valor', formatBRL(data[`${p}_valor_total`]))}

      {tipo.confirmar && tipo.cancelar ? (
        tipo.detalheComSpinner && (loading || busy) ? (
          <ActivityIndicator
            testID="agendamento-carregando"
            size="small"
            color={colors.grey1}
            style={styles.spinner}
          />
        ) : flag === 0 ? (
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
          {data.acl_status_agendamento === 'No Pátio' ? (
            <BotaoIcone
              icone="edit-2"
              rotulo="Assinar classificação"
              desativado={assinado(data.acl_assinatura_id_caminhoneiro)}
              onPress={() =>
                assinatura('Tem certeza que gostaria de assinar a classificação?', () =>
                  getAssinarClassificacao(id),
                )
              }
            />
          ) : null}
          {data.acl_status_agendamento === 'A Caminho do Descarregamento' ? (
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
  detalhe: Registro | null;
  baixarDocumento: (modo: ModoDocumento) => Promise<void>;
  assinar: (checklistId: unknown) => void;
}

/** Once the yard has both filled in the checklist and inspected: "ASSINAR", then the report. */
function AcoesLimpeza({ detalhe, baixarDocumento, assinar }: AcoesLimpezaProps) {
  const checklist = asRecord(detalhe?.checklist);
  if (!checklist || detalhe?.inspecao == null) return null;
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
  baixarDocumento: (modo: ModoDocumento) => Promise<void>;
}) {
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
  icone: ComponentProps<typeof Feather>['name'];
  rotulo: string;
  desativado?: boolean;
  onPress: () => void;
}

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
