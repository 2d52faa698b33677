/*
 * Loads the checklist for the freight link held in the store, lists its fields and lets the driver
 * sign it while it is unsigned. Loading and signing each run through their own hook, which
 * supplies the pending flag and the failure message. The body is one of three: a spinner, the
 * rows, or an empty block that also serves a failed load. A kept signature is not written into the
 * loaded data; the screen goes back instead.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { get, update } from '../../api/apiChecklist';
import { readRespostaChecklist } from '../../api/readFrete';
import type { AgendamentoTriagemChecklist } from '../../api/types/agendamento';
import { campoTexto } from '../../api/types/frete';
import { Button } from '../../components/Button';
import { EmptyContent } from '../../components/EmptyContent';
import { Screen } from '../../components/Screen';
import { useAction } from '../../components/useAction';
import { useLoad } from '../../components/useLoad';
import { colors } from '../../config/colors';
import { selectFreteCaminhoneiro } from '../../store/frete';
import { useAppSelector } from '../../store/hooks';
import { WINDOW_HEIGHT as H } from '../../config/window';

const NA = 'N/A';

/**
 * Row labels with the field each one reads, in display order. Typing the second entry as a key of
 * the checklist lets the compiler catch a misspelt field.
 */
const LINHAS: [string, keyof AgendamentoTriagemChecklist][] = [
  ['Produto descarregado', 'atc_produto_descarregado'],
  ['Local descarga', 'atc_local_ultima_descarga'],
  ['Tipo da carga', 'atc_carga_granel'],
  ['Produto', 'atc_produto'],
  ['Cidade destino', 'atc_cidade_destino'],
  ['Navio', 'atc_navio'],
  ['Status', 'atc_status'],
];

const valor = (value: unknown) => {
  // Trimming is used only for the test: blanks alone become "N/A", while " Soja " would be
  // returned with its spaces.
  const texto = campoTexto(value);
  return texto.trim() === '' ? NA : texto;
};

/** The yard's screening checklist for the freight open in the detail of my freight, to be signed. */
export function ChecklistDetalheMeusFretes() {
  const nav = useAppNavigation();
  // Undefined when the store holds no link.
  const linkId = useAppSelector(selectFreteCaminhoneiro)?.id;
  // Once per opening, with the link the detail loaded last.
  const [linkAoAbrir] = useState(linkId);
  // The key is constant and the request uses the link frozen at opening, so a later change of the
  // store's link does not alter which checklist this screen asks for.
  const carga = useLoad({
    key: 'checklist',
    send: () => get(linkAoAbrir),
    read: readRespostaChecklist,
    readOn: 'any',
    context: 'checklist',
    failed: {
      title: 'Ops',
      other: 'Ocorreu um erro ao buscar o checklist. Por favor, tente novamente.',
    },
  });
  const carregando = carga.loading;
  const assinar = useAction();
  const assinando = assinar.busy;

  // No data yet, a failed load and a null checklist all come down to null, which leads to the
  // empty block once loading is over.
  const checklist = carga.data?.agendamento_triagem_checklist ?? null;
  // A date made of blanks counts as unsigned, so the button is still offered.
  const assinatura = (checklist?.atc_data_hora_assinatura_motorista ?? '').trim();
  const assinadaEm = assinatura ? dayjs(assinatura) : null;

  // The signature waits for its reply: a signature the back end did not keep must not look kept.
  const assinarChecklist = () => {
    // Narrows the type and stops a call without a checklist, whose id the request needs.
    if (!checklist) return;
    assinar.run({
      context: 'assinatura do checklist',
      question: {
        title: 'Atenção!',
        text: 'Tem certeza que gostaria de assinar o Checklist?',
        yes: 'Sim',
        no: 'Não',
      },
      send: () => update(checklist.id),
      doneOn: 'any',
      failed: {
        title: 'Ops',
        other: 'Não foi possível salvar a assinatura do checklist. Por favor, tente novamente.',
      },
      // Runs once the signature is kept; after a failure the screen stays, so the driver can try
      // again.
      next: () => nav.goBack(),
    });
  };

  // Loading is tested first, because the checklist is also null while the request is open and the
  // empty block would flash up.
  let corpo;
  if (carregando) {
    corpo = (
      <View style={styles.carregando} testID="checklist-carregando">
        <ActivityIndicator size="small" color={colors.grey1} />
      </View>
    );
  } else if (checklist) {
    // Builds a new array on each render, so adding the signature rows below leaves the shared list
    // of fields untouched.
    const linhas = LINHAS.map(([rotulo, campo]) => [rotulo, valor(checklist[campo])]);
    if (assinatura) {
      // A signature date that cannot be parsed still counts as signed: both rows read "N/A" and no
      // button appears. A valid one is formatted in the device's time zone, so 11:05 UTC shows as
      // 08:05 at three hours behind.
      const legivel = assinadaEm?.isValid() ?? false;
      linhas.push(['Dia da assinatura', legivel ? assinadaEm!.format('DD/MM/YYYY') : NA]);
      linhas.push(['Hora da assinatura', legivel ? assinadaEm!.format('HH:mm') : NA]);
    }
    corpo = (
      <View style={styles.conteudo}>
        {linhas.map(([rotulo, texto]) => (
          <View key={rotulo} style={styles.assetsInsideBox}>
            <Text style={styles.rotulo}>{`${rotulo}:`}</Text>
            <Text style={styles.valor}>{texto}</Text>
          </View>
        ))}
        {assinatura ? null : (
          <Button
            title="ASSINAR"
            loading={assinando}
            style={styles.botao}
            onPress={assinarChecklist}
          />
        )}
      </View>
    );
  } else {
    corpo = (
      <EmptyContent
        offset={70}
        iconName="exclamation"
        title="Ops"
        subtitle="Não há checklist disponíveis para este frete no momento."
      />
    );
  }

  return (
    <Screen header={{ backButton: true, title: 'Checklist' }} preset="scroll">
      {corpo}
    </Screen>
  );
}


/**
 * The spinner's box takes its height from the window, less 250, so that it can centre the spinner
 * within the scrolling screen. Long values shrink and wrap rather than run past the row.
 */
const styles = StyleSheet.create({
  carregando: { height: H - 250, alignItems: 'center', justifyContent: 'center' },
  conteudo: { paddingHorizontal: 15, paddingBottom: 30 },
  assetsInsideBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  rotulo: { fontWeight: '600', fontSize: 15, color: colors.primary, marginRight: 10 },
  valor: { fontSize: 15, color: colors.primary, textAlign: 'right', flexShrink: 1 },
  botao: { alignSelf: 'center', marginTop: 30 },
});
