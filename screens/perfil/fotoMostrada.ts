import { useState } from 'react';

import type { ArquivoSelecionado } from '../../api/types/arquivo';
import type { FotoArmazenada } from '../../api/types/caminhoneiro';
import { useFilePick, type FilePickSetup } from '../../components/filePick';
import { colors } from '../../config/colors';

// The answer to the permission request is not looked at: a refusal still opens the picker,
// which then fails on its own and shows its source's alert.
const FOTO: FilePickSetup = {
  camera: { failed: ['Ops', 'Ocorreu um erro ao tentar abrir a câmera.'] },
  library: { failed: ['Ops', 'Ocorreu um erro ao tentar abrir a galeria.'] },
  imageOptions: { allowsEditing: true, quality: 0.3 },
  tintColor: colors.grey1,
};

/** What a photo field is handed to show: a stored photo, or a file picked earlier. */
export type FotoEntrada = FotoArmazenada | ArquivoSelecionado | null | undefined;

/** A stored photo is drawn from its `url`, a picked file from its `uri`. */
export function enderecoDaFoto(foto: FotoEntrada): string | undefined {
  if (!foto) return undefined;
  const { url, uri } = foto as { url?: unknown; uri?: unknown };
  if (typeof url === 'string' && url !== '') return url;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * The photo a field shows: its input as it was when the field mounted, then its own last
 * pick. Each pick goes to the parent first (`entregar`), then on screen.
 */
export function useFotoMostrada(
  foto: FotoEntrada,
  entregar: (arquivo: ArquivoSelecionado) => void,
) {
  const [mostrada, setMostrada] = useState<string | undefined>(() => enderecoDaFoto(foto));
  const escolherFoto = useFilePick(FOTO);
  const escolher = async () => {
    const arquivo = await escolherFoto();
    if (!arquivo) return;
    entregar(arquivo);
    setMostrada(arquivo.uri);
  };
  return { mostrada, escolher };
}
