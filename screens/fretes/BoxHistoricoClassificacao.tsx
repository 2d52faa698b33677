import type { AxiosResponse } from 'axios';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation';
import {
  cancelarClassificacao,
  confirmarClassificacao,
  getClassificacao,
} from '../../api/apiPatio';
import { asRecord } from '../../api/http';
import type { AgendamentoClassificacao } from '../../api/types/agendamento';
import { campoTexto, dataTexto } from '../../api/types/frete';
import { formatBRL } from '../../components/formatters';
import { useAction } from '../../components/useAction';
import { useLoad } from '../../components/useLoad';
import { colors } from '../../config/colors';
import { commonStyles } from '../../config/commonStyles';
import { WINDOW_WIDTH as W } from '../../config/window';

const CLASSIFICACAO = 'Classificação de produto';
const DATA_HORA = 'DD/MM/YYYY - HH:mm';

export interface BoxHistoricoClassificacaoProps {
  data: AgendamentoClassificacao;
  /** Reloads the list that holds the card; run after every confirm or cancel. */
  refreshPage: () => void;
  /** Handed down by the holder like to every card; this one opens nothing. */
  navigation?: AppNavigation;
}

/** What differs between confirming and cancelling. */
interface Acao {
  pergunta: string;
  enviar: (id: number) => Promise<AxiosResponse<unknown>>;
  sucesso: string;
  erro: string;
}

const CONFIRMAR: Acao = {
  pergunta: 'Tem certeza que gostaria de confirmar esse agendamento?',
  enviar: confirmarClassificacao,
  sucesso: 'Agendamento confirmado com sucesso.',
  erro: 'Ocorreu um erro ao tentar confirmar o agendamento. Por favor, entre em contato com o suporte.',
};

const CANCELAR: Acao = {
  pergunta: 'Tem certeza que gostaria de cancelar esse agendamento?',
  enviar: cancelarClassificacao,
  sucesso: 'Agendamento cancelado com sucesso.',
  erro: 'Ocorreu um erro ao tentar cancelar o agendamento. Por favor, entre em contato com o suporte.',
};

/** A text field, or `padrao` when it is missing or empty. */
function ouPadrao(value: unknown, padrao: string): string {
  const text = campoTexto(value);
  return text.trim() === '' ? padrao : text;
}

/**
 * A product grading that waits for the driver to confirm it. It asks for the grading's detail
 * once, when created, and draws nothing once that detail shows the yard has inspected the load.
 */
export function BoxHistoricoClassificacao({ data, refreshPage }: BoxHistoricoClassificacaoProps) {
  const record = asRecord(data);
  const servico = campoTexto(asRecord(record?.servico)?.ser_nome);
  const id = record?.id as number;
  const ehClassificacao = servico === CLASSIFICACAO;

  // Only when created: a later `data` for the same card does not ask again.
  const [inicial] = useState({ ehClassificacao, id });
  const detalhe = useLoad({
    key: inicial.ehClassificacao ? String(inicial.id) : null,
    send: () => getClassificacao(inicial.id),
    read: (body) => asRecord(body) ?? {},
    context: 'getClassificacao',
    failed: { title: 'Ops', other: 'Ocorreu um erro ao buscar o agendamento.' },
  });
  const acao = useAction();
  const loadingClassificacao = detalhe.loading || acao.busy;

  const perguntar = ({ pergunta, enviar, sucesso, erro }: Acao) =>
    acao.run({
      context: 'classificacao',
      question: { title: 'Atenção!', text: pergunta, yes: 'Sim', no: 'Não' },
      send: () => enviar(id),
      done: { title: 'Sucesso!', text: sucesso },
      // Not found, the back end's own refusal, or ours.
      failed: { title: 'Ops', notFound: 'Agendamento não encontrado.', refusal: 400, other: erro },
      // The list reloads while the message is up; it decides whether this card stays.
      settled: refreshPage,
    });

  const inspecionado = detalhe.data?.inspecao != null;
  if (!ehClassificacao || inspecionado || record?.acl_agendamento_confirmado !== 0) return null;

  const pagamento = asRecord(record.pagamento);
  return (
    <View style={styles.box} testID={`classificacao-${campoTexto(id)}`}>
      <Text style={styles.titulo}>{`${servico} #${campoTexto(id)}`}</Text>
      {assetsInsideBox('Pátio', campoTexto(asRecord(record.patio)?.pat_nome_fantasia))}
      {assetsInsideBox('Placa', campoTexto(asRecord(record.motorista)?.cam_placa_um))}
      {assetsInsideBox(
        'Data inicio',
        dataTexto(record.acl_previsao_inicio_classificacao, DATA_HORA),
        true,
      )}
      {assetsInsideBox(
        'Data fim',
        dataTexto(record.acl_previsao_termino_classificacao, DATA_HORA),
        true,
      )}
      {assetsInsideBox('Tipo de pagamento', ouPadrao(pagamento?.ppa_tipo_pagamento, 'Empresa'))}
      {assetsInsideBox('Status pagamento', ouPadrao(pagamento?.ppa_status_pagamento, 'Aprovado'))}
      {assetsInsideBox('Valor', formatBRL(record.acl_valor_total))}

      {loadingClassificacao ? (
        <ActivityIndicator
          testID="classificacao-carregando"
          size="small"
          color={colors.grey1}
          style={styles.spinner}
        />
      ) : (
        <View style={styles.botoes}>
          <Botao titulo="CONFIRMAR" onPress={() => perguntar(CONFIRMAR)} />
          <Botao titulo="CANCELAR" onPress={() => perguntar(CANCELAR)} />
        </View>
      )}
    </View>
  );
}

/** One line of the card: the label and a colon, then the value; the pair in bold when asked. */
function assetsInsideBox(label: string, value: string, bold = false) {
  return (
    <Text key={label} style={[styles.linha, bold && styles.negrito]}>
      {`${label}: `}
      <Text style={bold && styles.negrito}>{value}</Text>
    </Text>
  );
}

function Botao({ titulo, onPress }: { titulo: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[commonStyles.defaultButton, styles.botao]}
      onPress={onPress}
    >
      <Text style={commonStyles.defaultButtonTitle}>{titulo}</Text>
    </TouchableOpacity>
  );
}


const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.greyOutline,
    borderRadius: 8,
    padding: 15,
    marginHorizontal: 15,
    marginBottom: 15,
  },
  titulo: { fontWeight: 'bold', fontSize: 16, color: colors.primary, marginBottom: 10 },
  linha: { color: colors.grey3, fontSize: 14, marginBottom: 4 },
  negrito: { fontWeight: 'bold' },
  spinner: { marginTop: 15 },
  botoes: { alignItems: 'center', marginTop: 10 },
  botao: { width: W - 80, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
});
