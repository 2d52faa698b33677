// What the profile and registration tests share: the driver form's fields by their test ids,
// its modal selectors, the photo fields' pick, and the multipart parts the back end received.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionSheetFake } from '../platform/fakes/actionSheet';
import { filePickerFake } from '../platform/fakes/filePicker';
import { flush, type FakeBackEnd, type SentFile } from './fakeBackEnd';
import { advance } from './screenTestKit';

export const campo = (name: string) => screen.getByTestId(`campo-${name}`);

/** What a text field shows. */
export const valor = (name: string): string => campo(name).props.value as string;

/** Types `text` one keystroke at a time, as a finger does (each keystroke sees the mask). */
export function digitar(name: string, text: string): void {
  let typed = '';
  for (const char of text) {
    typed = `${valor(name)}${char}`;
    fireEvent.changeText(campo(name), typed);
  }
}

/** Replaces the whole text at once (a paste, or clearing the field). */
export function preencher(name: string, text: string): void {
  fireEvent.changeText(campo(name), text);
}

/** Opens the selector of `name` and taps `option`. */
export async function escolher(name: string, option: string | number): Promise<void> {
  fireEvent.press(screen.getByTestId(`selector-${name}`));
  fireEvent.press(screen.getByText(String(option)));
  await responder();
}

/** The options a selector offers, read from its open sheet, which is then cancelled. */
export async function opcoes(name: string): Promise<boolean> {
  fireEvent.press(screen.getByTestId(`selector-${name}`));
  const open = screen.queryByText('Cancelar') !== null;
  if (open) fireEvent.press(screen.getByText('Cancelar'));
  await advance(0);
  return open;
}

/** Taps the photo field `testID`, picks "Galeria" and gets `uri` back from the library. */
export async function escolherFoto(
  testID: string,
  uri: string,
  source: 'Galeria' | 'Câmera' = 'Galeria',
) {
  filePickerFake.willPick(source === 'Galeria' ? 'library' : 'camera', {
    kind: 'picked',
    arquivo: { uri },
  });
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => actionSheetFake.choose(source));
  await responder();
}

export const fotoMostrada = (testID: string) =>
  (screen.getByTestId(`${testID}-imagem`).props.source as { uri?: string }).uri;

/** The parts of the last multipart post to `path`, in the order the app appended them. */
export function partes(api: FakeBackEnd, path: string): Record<string, string | SentFile> {
  const sent = api.sent(path).filter((request) => request.method === 'POST');
  const last = sent[sent.length - 1];
  if (!last) throw new Error(`nothing was posted to ${path}`);
  return last.body as Record<string, string | SentFile>;
}

/** Lets the in-process back end answer what was sent and the screen take it in. */
export async function responder(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await flush();
    });
    await advance(0);
  }
}
