import { useRef } from 'react';

import type { ArquivoSelecionado } from '../api/types/arquivo';
import { useOptionSheet } from '../platform/actionSheet';
import { showAlert } from '../platform/alert';
import {
  pickDocument,
  pickFromCamera,
  pickFromLibrary,
  requestCameraPermission,
  requestMediaLibraryPermission,
  type ArquivoEscolhido,
  type Escolha,
  type ImageOptions,
  type PermissionAnswer,
} from '../platform/filePicker';
import { lookupMimeType } from '../platform/mimeType';

export type { ImageOptions } from '../platform/filePicker';

export const TIPO_DESCONHECIDO = 'application/octet-stream';

/** An alert's title and text. */
export type Aviso = readonly [title: string, text: string];

export interface FonteImagem {
  /** Shown when the camera or the library fails to open or fails while open. */
  failed: Aviso;
  /**
   * Shown instead of opening when the driver refuses the permission. Without it the answer
   * is not looked at: the picker opens all the same and a refusal shows up as its failure.
   */
  refused?: Aviso;
}

export interface FilePickSetup {
  camera: FonteImagem;
  library: FonteImagem;
  /** A third entry "Documentos": one document of `type`, for which nothing is asked first. */
  document?: { type: string; failed: Aviso };
  /** How the camera and the library open (crop step, compression). */
  imageOptions: ImageOptions;
  tintColor?: string;
}

const CAMERA = 'Câmera';
const GALERIA = 'Galeria';
const DOCUMENTOS = 'Documentos';
const CANCELAR = 'Cancelar';

/** The text after the last slash or backslash. */
const ultimoSegmento = (uri: string) => uri.split(/[/\\]/).pop() ?? '';

/**
 * The file of a pick: a document keeps its own name, a photo is named after its uri's last
 * segment. The type comes from the extension in the uri, then in the name; a file whose type
 * cannot be told travels as a plain byte stream rather than with no type at all.
 */
export function arquivoSelecionado(escolhido: ArquivoEscolhido): ArquivoSelecionado {
  const name = escolhido.name?.trim() || ultimoSegmento(escolhido.uri) || 'anexo';
  const type = lookupMimeType(escolhido.uri) ?? lookupMimeType(name) ?? TIPO_DESCONHECIDO;
  const arquivo: ArquivoSelecionado = { name, type, uri: escolhido.uri };
  if (escolhido.file) arquivo.file = escolhido.file;
  return arquivo;
}

function received(escolha: Escolha, failed: Aviso): ArquivoSelecionado | null {
  if (escolha.kind === 'failed') showAlert(...failed);
  return escolha.kind === 'picked' ? arquivoSelecionado(escolha.arquivo) : null;
}

async function pickImage(
  fonte: FonteImagem,
  ask: () => Promise<PermissionAnswer>,
  open: () => Promise<Escolha>,
): Promise<ArquivoSelecionado | null> {
  const answer = await ask();
  // A request that could not be made at all opens nothing and says nothing.
  if (answer === 'failed') return null;
  if (answer === 'refused' && fonte.refused) {
    showAlert(...fonte.refused);
    return null;
  }
  return received(await open(), fonte.failed);
}

/**
 * The one way a screen picks a file: an action sheet "Câmera" / "Galeria" (/ "Documentos") /
 * "Cancelar", the permission of the source, the picker, and the picked file as
 * `{ uri, name, type }`. Resolves with null when nothing was picked (cancelled, refused,
 * failed) and at once while another pick of the same screen is still open.
 */
export function useFilePick(setup: FilePickSetup): () => Promise<ArquivoSelecionado | null> {
  const showSheet = useOptionSheet();
  const picking = useRef(false);

  return async () => {
    if (picking.current) return null;
    picking.current = true;
    try {
      const { camera, library, document, imageOptions, tintColor } = setup;
      const options = [CAMERA, GALERIA, ...(document ? [DOCUMENTOS] : []), CANCELAR];
      const cancel = options.length - 1;
      const index = await showSheet({
        options,
        cancelButtonIndex: cancel,
        destructiveButtonIndex: cancel,
        ...(tintColor ? { tintColor } : {}),
      });
      switch (index === undefined ? CANCELAR : options[index]) {
        case CAMERA:
          return await pickImage(camera, requestCameraPermission, () =>
            pickFromCamera(imageOptions),
          );
        case GALERIA:
          return await pickImage(library, requestMediaLibraryPermission, () =>
            pickFromLibrary(imageOptions),
          );
        case DOCUMENTOS:
          return document ? received(await pickDocument(document.type), document.failed) : null;
        default:
          return null;
      }
    } finally {
      picking.current = false;
    }
  };
}
