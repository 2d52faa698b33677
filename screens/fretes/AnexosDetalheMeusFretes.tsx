/*
 * Lists the documents stored with a freight link and opens one on tap. It makes no request: the
 * link comes from the store, so it has to be loaded there before this screen shows anything. Each
 * record is first turned into a `LinhaAnexo` with ready texts, and a tap passes its address
 * through the web check before the system gets it.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { campoTexto } from '../../api/types/frete';
import { EmptyContent } from '../../components/EmptyContent';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { selectFreteCaminhoneiro } from '../../store/frete';
import { useAppSelector } from '../../store/hooks';

/**
 * A row ready to draw, with the fallbacks for missing fields already applied.
 */
interface LinhaAnexo {
  /**
   * Ends in the row's position, so records without an id, or with the same one, still get
   * different keys: the third without an id is `anexo-2`.
   */
  chave: string;
  titulo: string;
  /**
   * Empty when there is no readable time; the row then has its title alone.
   */
  subtitulo: string;
  url: string;
}

/** "Adicionado em " and the date and time, or nothing when the record's time cannot be read. */
function adicionadoEm(createdAt: string): string {
  // The check for an empty value matters: dayjs reads `undefined` as the current moment, so a
  // record without a time would appear to have been added just now.
  const data = createdAt ? dayjs(createdAt) : null;
  return data?.isValid() ? `Adicionado em ${data.format('DD/MM/YYYY HH:mm')}` : '';
}

/** Only web addresses are handed to the system: a stored record must not open another app or a local file. */
function enderecoWeb(url: string): boolean {
  // The `URL` constructor throws on text it cannot parse, such as an empty or relative address;
  // that counts as not being a web address instead of breaking the tap.
  try {
    // `protocol` includes the colon, hence `http:` in the comparison.
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

async function abrirAnexo(url: string): Promise<void> {
  // The order matters: `||` stops at a refused address, so `openURL` is not even called for it. A
  // refusal and a failed opening share one message.
  if (!enderecoWeb(url) || !(await openURL(url))) {
    showAlert('Ops', 'Não foi possível abrir este anexo.');
  }
}

/** The documents stored with the link that the detail of my freight loaded last. */
export function AnexosDetalheMeusFretes() {
  // The fallback covers both no link in the store and a link without a list; either way the empty
  // block is shown.
  const guardados = useAppSelector(selectFreteCaminhoneiro)?.caminhoneiro_anexos ?? [];
  const linhas: LinhaAnexo[] = guardados.map((anexo, index) => ({
    chave: `${campoTexto(anexo.id) || 'anexo'}-${index}`,
    titulo: (anexo.fra_nome ?? '').trim() || 'Sem nome',
    subtitulo: adicionadoEm(anexo.created_at),
    url: anexo.anexo.url,
  }));

  return (
    <Screen
      header={{ backButton: true, title: 'Anexos do frete' }}
      preset="scroll"
      contentContainerStyle={styles.content}
    >
      {linhas.length === 0 ? (
        <EmptyContent
          offset={70}
          iconName="exclamation"
          title="Ops"
          subtitle="Não há anexos disponíveis para este frete no momento."
        />
      ) : (
        linhas.map((linha) => (
          <TouchableOpacity
            key={linha.chave}
            accessibilityRole="link"
            style={styles.linha}
            onPress={() => void abrirAnexo(linha.url)}
          >
            <Text style={styles.titulo}>{linha.titulo}</Text>
            {linha.subtitulo ? <Text style={styles.subtitulo}>{linha.subtitulo}</Text> : null}
          </TouchableOpacity>
        ))
      )}
    </Screen>
  );
}


/**
 * `hairlineWidth` is the thinnest line the device can draw, so the separator's width varies with
 * the screen's density.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  linha: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyOutline,
  },
  titulo: { fontWeight: '700', fontSize: 16, color: colors.grey1 },
  subtitulo: { fontSize: 13, color: colors.grey4, marginTop: 4 },
});
