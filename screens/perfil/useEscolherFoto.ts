import { useCallback, useRef } from 'react';

import type { ArquivoSelecionado } from '../../api/types/arquivo';
import { colors } from '../../config/colors';
import { useOptionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import {
  pickFromCamera,
  pickFromLibrary,
  requestCameraPermission,
  requestMediaLibraryPermission,
  type Escolha,
  type Permission,
} from '../../platform/filePicker';
import { arquivoSelecionado } from '../fretes/Anexos';

const OPCOES = ['Câmera', 'Galeria', 'Cancelar'];
const CANCELAR = 2;

interface Origem {
  permissao: () => Promise<Permission>;
  escolher: () => Promise<Escolha>;
  erro: string;
}

const CAMERA: Origem = {
  permissao: requestCameraPermission,
  escolher: pickFromCamera,
  erro: 'Ocorreu um erro ao tentar abrir a câmera.',
};

// "Camera roll" and "media library" are one permission of the picker today.
const GALERIA: Origem = {
  permissao: requestMediaLibraryPermission,
  escolher: pickFromLibrary,
  erro: 'Ocorreu um erro ao tentar abrir a galeria.',
};

/**
 * The photo step of the driver's document fields: the sheet "Câmera" / "Galeria" /
 * "Cancelar", the source's permission asked (its answer is not examined: a refusal still opens
 * the picker, which then fails on its own; a request that fails opens nothing), the picker
 * with cropping and quality 0.3, and its failure alert. Resolves with the picked file, or
 * null when nothing was picked. One sheet at a time.
 */
export function useEscolherFoto(): () => Promise<ArquivoSelecionado | null> {
  const showSheet = useOptionSheet();
  const aberto = useRef(false);

  return useCallback(async () => {
    if (aberto.current) return null;
    aberto.current = true;
    try {
      const index = await showSheet({
        options: OPCOES,
        cancelButtonIndex: CANCELAR,
        destructiveButtonIndex: CANCELAR,
        tintColor: colors.grey1,
      });
      const origem = index === 0 ? CAMERA : index === 1 ? GALERIA : null;
      if (!origem) return null;
      if ((await origem.permissao()).failed) return null;
      const escolha = await origem.escolher();
      if (escolha.kind === 'failed') showAlert('Ops', origem.erro);
      return escolha.kind === 'picked' ? arquivoSelecionado(escolha.arquivo) : null;
    } finally {
      aberto.current = false;
    }
  }, [showSheet]);
}
