import { Platform } from 'react-native';

import { logWarning } from './log';
import type { ArquivoSelecionado } from './types/arquivo';

/** The header the multipart requests send; axios drops it for FormData so the platform writes it with its boundary. */
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;

/** A text part holding the value as text; an absent value travels as an empty text, never as "null". */
export function appendText(form: FormData, name: string, value: unknown): void {
  form.append(name, value === null || value === undefined ? '' : String(value));
}

/**
 * Appends a picked file as one file part named `name`, with the file name and content type
 * of the `ArquivoSelecionado`. Returns false, appending nothing, when there is no file.
 *
 * React Native's FormData reads the file from `uri` itself when it is handed a
 * `{ uri, name, type }` record; a browser's FormData would turn that record into the text
 * "[object Object]", so the web build sends the picked `File`/`Blob` with its file name.
 */
export function appendFile(
  form: FormData,
  name: string,
  arquivo: ArquivoSelecionado | null | undefined,
): boolean {
  if (!arquivo) return false;
  if (Platform.OS === 'web') {
    if (!arquivo.file) {
      logWarning(`multipart: o arquivo de ${name} não tem conteúdo no navegador e não foi enviado`);
      return false;
    }
    // The part's content type is the Blob's own; a picker that left it blank still sends `type`.
    const blob =
      arquivo.type && arquivo.file.type !== arquivo.type
        ? new Blob([arquivo.file], { type: arquivo.type })
        : arquivo.file;
    form.append(name, blob, arquivo.name);
    return true;
  }
  if (!arquivo.uri) return false;
  const part = { uri: arquivo.uri, name: arquivo.name, type: arquivo.type };
  form.append(name, part as unknown as Blob);
  return true;
}

/** A part of a multipart body in its place: a picked file goes as a file part, anything else as text. */
export type Parte = readonly [name: string, value: unknown];

const isArquivo = (value: unknown): value is ArquivoSelecionado =>
  typeof value === 'object' && value !== null && 'uri' in value && 'name' in value;

/** A multipart body holding the parts in the order given. */
export function multipartDe(partes: readonly Parte[]): FormData {
  const form = new FormData();
  for (const [name, value] of partes) {
    if (isArquivo(value)) appendFile(form, name, value);
    else appendText(form, name, value);
  }
  return form;
}
