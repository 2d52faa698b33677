/*
 * Lets the driver pick a photo or PDF, uploads it to the freight link and keeps a tile for it. A
 * tap on the add row runs `abrirOpcoes`, which waits for the pick and passes the file to `enviar`;
 * that adds the tile and sends the request. While the request runs, the wrapper shows a spinner in
 * place of the add row and the tiles. The list is kept in `Anexos` itself, above that wrapper, so
 * it survives the swap.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ArquivoSelecionado } from '../../api/types/arquivo';
import type { FreteCaminhoneiro } from '../../api/types/frete';
import { useFilePick } from '../../components/filePick';
import { useAction } from '../../components/useAction';
import { colors } from '../../config/colors';
import { showAlert } from '../../platform/alert';
import { ImageViewer } from '../../platform/imageViewer';
import { openURL } from '../../platform/linking';
import { adicionarAnexo } from '../../store/apiFrete';
import { WINDOW_HEIGHT as H, WINDOW_WIDTH as W } from '../../config/window';

/**
 * Decides by file name, not by MIME type, what the in-app viewer shows; anything else is handed to
 * the system.
 */
const EXTENSOES_DO_VISOR = ['jpeg', 'jpg', 'png'];

/**
 * Shown when the upload fails and the reply brings no error text to use, such as an empty `errors`
 * list or no reply at all.
 */
const ERRO_ENVIO = 'Ocorreu um erro ao tentar salvar seu anexo. Por favor, tente novamente.';

/** The extension after the last "."; compared as it stands, so "FOTO.JPG" is not one of the viewer's. */
const extensao = (nome: string) => (nome.includes('.') ? (nome.split('.').pop() ?? '') : '');

/** Adds the documents of the load to the driver's link: each pick is uploaded at once and shown as a tile. */
export function Anexos({ freteCaminhoneiro }: { freteCaminhoneiro: FreteCaminhoneiro }) {
  // Holds the picks of this mount only: it starts empty, is not filled from the link's stored
  // attachments, and nothing removes an entry, not even a failed upload.
  const [uploadedFiles, setUploadedFiles] = useState<ArquivoSelecionado[]>([]);
  const envio = useAction();
  const loading = envio.busy;
  // Address of the picture open in the viewer; null means closed, and the viewer is then not
  // mounted.
  const [imagem, setImagem] = useState<string | null>(null);
  // Cropping allowed and a strong compression: the photos are documents, and they travel over
  // the phone network from the road. Unlike the photo fields, a refused permission is said.
  const pick = useFilePick({
    camera: {
      refused: ['Ops', 'Você precisa permitir o acesso à camera primeiro.'],
      failed: ['Ops', 'Ocorreu um erro ao tentar abrir a câmera.'],
    },
    library: {
      refused: ['Ops', 'Você precisa permitir o acesso à galeria primeiro.'],
      failed: ['Ops', 'Ocorreu um erro ao tentar abrir a galeria.'],
    },
    document: {
      type: 'application/pdf',
      failed: ['Ops', 'Ocorreu um erro ao tentar abrir o gerenciador de documentos.'],
    },
    imageOptions: { allowsEditing: true, quality: 0.3 },
    tintColor: colors.grey1,
  });

  // Each pick is uploaded at once; its tile shows as the upload leaves.
  const enviar = (arquivo: ArquivoSelecionado) =>
    envio.run({
      context: 'adicionarAnexo',
      // The tile is added inside `send`, before the request is made, so it is there whatever the
      // outcome. The updater form appends to the latest list instead of the one captured at
      // render, since the pick is awaited and several renders may have passed.
      send: () => {
        setUploadedFiles((files) => [...files, arquivo]);
        return adicionarAnexo(freteCaminhoneiro.id, { anexo: arquivo });
      },
      done: { title: 'Sucesso!', text: 'Anexo adicionado com sucesso.' },
      failed: { title: 'Ops!', refusal: 'any', other: ERRO_ENVIO },
    });

  // `pick` gives no file when the sheet or picker is cancelled, access is refused or opening
  // fails. The messages for the last two are configured in `useFilePick`, so nothing more is said
  // here.
  const abrirOpcoes = async () => {
    const arquivo = await pick();
    if (arquivo) enviar(arquivo);
  };

  // For `a.png` the extension is `png` and the viewer opens. `B.JPG` gives `JPG` and a name
  // without a dot gives an empty string; both miss the list and go to `openURL`, whose false
  // result leads to the alert.
  const abrirAnexo = async (arquivo: ArquivoSelecionado) => {
    if (EXTENSOES_DO_VISOR.includes(extensao(arquivo.name))) {
      setImagem(arquivo.uri);
      return;
    }
    if (!(await openURL(arquivo.uri))) {
      showAlert('Ops', 'Não foi possível abrir este anexo.');
    }
  };

  // The busy flag covers the upload only, not the time the sheet or picker is open. Tile keys add
  // the index to the address, so picking the same file twice still gives two distinct keys.
  return (
    <FetchingAnexos isFetching={loading}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.adicionar}
        onPress={() => void abrirOpcoes()}
      >
        <Text style={styles.adicionarTexto}>Adicionar anexo (NFe/CTe)</Text>
        <FontAwesome5 name="plus" size={16} color={colors.primary} />
      </TouchableOpacity>
      {uploadedFiles.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="anexos-enviados">
          {uploadedFiles.map((arquivo, index) => (
            <Anexo
              key={`${arquivo.uri}-${index}`}
              type={arquivo.type.split('/')[0] ?? ''}
              uri={arquivo.uri}
              nomeAnexo={arquivo.name}
              onPressAnexo={() => void abrirAnexo(arquivo)}
            />
          ))}
        </ScrollView>
      ) : null}
      {imagem !== null ? (
        <ImageViewer uri={imagem} visible onClose={() => setImagem(null)} />
      ) : null}
    </FetchingAnexos>
  );
}

/**
 * What one tile needs; it holds no state, and the parent decides what a tap does.
 */
interface AnexoProps {
  /** The part of the MIME type before "/". */
  type: string;
  uri: string;
  nomeAnexo: string;
  onPressAnexo: () => void;
}

/**
 * Chooses the tile by kind: `image/png` arrives as `image` and becomes a pressable thumbnail,
 * `application/pdf` arrives as `application` and becomes an icon with its name.
 */
function Anexo({ type, uri, nomeAnexo, onPressAnexo }: AnexoProps) {
  if (type === 'image') {
    return (
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel={nomeAnexo}
        onPress={onPressAnexo}
      >
        <Image source={{ uri }} style={[styles.tile, styles.foto]} testID="anexo-imagem" />
      </TouchableOpacity>
    );
  }
  // A plain view, so `onPressAnexo` has no effect for files that are not images.
  return (
    <View style={[styles.tile, styles.arquivo]} testID="anexo-arquivo">
      <FontAwesome5 name="file" size={50} color={colors.text} />
      <Text style={styles.nomeArquivo} numberOfLines={1}>
        {nomeAnexo}
      </Text>
    </View>
  );
}

interface FetchingAnexosProps {
  isFetching: boolean;
  /**
   * Applied to the spinner's box only; when idle there is no wrapping view to style.
   */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Busy means the children are unmounted, not covered, so no second pick can start during an
 * upload. State that must outlast it belongs above this component.
 */
function FetchingAnexos({ isFetching, containerStyle, children }: FetchingAnexosProps) {
  if (!isFetching) return <>{children}</>;
  return (
    <View style={[styles.ocupado, containerStyle]} testID="anexos-enviando">
      <ActivityIndicator size="large" color={colors.grey1} />
    </View>
  );
}


/**
 * Two tiles with their 10-point right margins fit in the window's width: at 360 points a tile is
 * 150, and two take 320. The width comes from a constant, so it does not follow a rotation.
 */
const TILE = W / 2 - 30;

/**
 * `ocupado` has a fixed height, a quarter of the window, so the spinner has room although the
 * content it replaces is gone.
 */
const styles = StyleSheet.create({
  adicionar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  adicionarTexto: { color: colors.primary, fontSize: 16, fontWeight: '600' },
  tile: { width: TILE, height: TILE, marginRight: 10, marginBottom: 10 },
  foto: { borderRadius: 10 },
  arquivo: {
    backgroundColor: colors.grey2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderRadius: 10,
  },
  nomeArquivo: { color: colors.text, fontSize: 11, textAlign: 'center', marginTop: 8 },
  ocupado: { height: H / 4, alignItems: 'center', justifyContent: 'center' },
});
