/*
 * Drives the `useFilePick` hook through fakes of the action sheet, the pickers, the alerts and the
 * type lookup. A typical case sets a permission answer or queues a pick, then lets `pickWith`
 * start the hook's function and answer the sheet. It then checks the file or null that the promise
 * gives, and what the fakes recorded as asked or shown. The fakes are shared between tests, so
 * they are reset before each one and arranged before the pick starts.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ArquivoSelecionado } from '../api/types/arquivo';
import { actionSheetFake } from '../platform/fakes/actionSheet';
import { alertFake } from '../platform/fakes/alert';
import { filePickerFake, type Escolha, type PermissionAnswer } from '../platform/fakes/filePicker';
import { mimeTypeFake } from '../platform/fakes/mimeType';
import { resetFakes } from '../platform/fakes';
import { useFilePick, type FilePickSetup } from './filePick';

// The photo fields' setup: the permission answer is not looked at.
const FOTOS: FilePickSetup = {
  camera: { failed: ['Ops', 'Ocorreu um erro ao tentar abrir a câmera.'] },
  library: { failed: ['Ops', 'Ocorreu um erro ao tentar abrir a galeria.'] },
  imageOptions: { allowsEditing: true, quality: 0.3 },
};

/**
 * Without `name` the picker reports only a uri, and the tests then expect the file's name to be
 * the last part of that path.
 */
const picked = (uri: string, name?: string): Escolha => ({
  kind: 'picked',
  arquivo: { uri, name },
});

// The fakes keep records such as `asked` and `shown`; left over from an earlier test, these would
// break the exact list and length checks.
beforeEach(resetFakes);

/** Starts a pick, answers the sheet with `opcao` (or dismisses it) and gives the outcome. */
async function pickWith(setup: FilePickSetup, opcao: string | null) {
  // The setup is the hook's only input, so each call mounts a fresh hook with no pick under way.
  const { result } = renderHook(() => useFilePick(setup));
  let outcome: Promise<ArquivoSelecionado | null> = Promise.resolve(null);
  // The promise is stored, not awaited: its outcome depends on the sheet's answer, which is given
  // only in the next step.
  act(() => {
    outcome = result.current();
  });
  // The async `act` also lets the promise steps that follow the choice run before the test goes
  // on.
  await act(async () =>
    opcao === null ? actionSheetFake.dismiss() : actionSheetFake.choose(opcao),
  );
  // Waits for the pick to end inside `act`, so updates made on the way are applied before the
  // caller's checks.
  return act(() => outcome);
}

describe('the sheet', () => {
  it('offers "Câmera", "Galeria", "Cancelar", the last as the destructive cancel entry', async () => {
    await pickWith(FOTOS, 'Cancelar');
    expect(actionSheetFake.last()).toMatchObject({
      options: ['Câmera', 'Galeria', 'Cancelar'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    });
  });

  it('adds "Documentos" before "Cancelar" when the caller takes documents', async () => {
    await pickWith({ ...FOTOS, document: { type: 'application/pdf', failed: ['Ops', 'x'] } }, null);
    expect(actionSheetFake.last()?.options).toEqual([
      'Câmera',
      'Galeria',
      'Documentos',
      'Cancelar',
    ]);
    expect(actionSheetFake.last()?.cancelButtonIndex).toBe(3);
  });

  // Both calls are made in one `act`, before the sheet is answered, as a quick double tap would
  // do.
  it('a second call while the sheet is open opens no second sheet', async () => {
    const { result } = renderHook(() => useFilePick(FOTOS));
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current();
      second = result.current();
    });
    // The second call ends with null while the first still waits for its answer, so it neither
    // joins the first pick nor queues behind it.
    expect(await act(() => second)).toBeNull();
    expect(actionSheetFake.shown).toHaveLength(1);
    // The first pick has to finish before the last part of the test, which shows that a later call
    // is let through again.
    await act(async () => actionSheetFake.choose('Cancelar'));
    await act(() => first);
    // Once closed, the next tap opens the sheet again.
    act(() => void result.current());
    // `shown` keeps the earlier sheet too, so two entries mean that the third call opened exactly
    // one more.
    expect(actionSheetFake.shown).toHaveLength(2);
  });
});

describe('permissions', () => {
  // The refused rows expect the picker all the same, because `FOTOS` has no `refused` text for
  // either source.
  it.each<[string, 'camera' | 'library', PermissionAnswer]>([
    ['Câmera', 'camera', 'granted'],
    ['Câmera', 'camera', 'refused'],
    ['Galeria', 'library', 'granted'],
    ['Galeria', 'library', 'refused'],
  ])(
    '"%s" with the permission %s opens the picker with the caller\'s options',
    async (opcao, source, answer) => {
      filePickerFake[source] = answer;
      filePickerFake.willPick(source, picked('file:///cache/ImagePicker/a1.jpg'));
      const arquivo = await pickWith(FOTOS, opcao);
      // The exact array fixes the order as well as the number of calls: one permission request,
      // then one picker.
      expect(filePickerFake.asked).toEqual([`${source}-permission`, source]);
      expect(filePickerFake.imageOptions).toEqual([{ allowsEditing: true, quality: 0.3 }]);
      expect(arquivo).toEqual({
        name: 'a1.jpg',
        type: 'image/jpeg',
        uri: 'file:///cache/ImagePicker/a1.jpg',
      });
      expect(alertFake.shown).toEqual([]);
    },
  );

  // A failed request is a different answer from a refusal. The third row words a refusal and still
  // expects no alert, so that text must not be used for a failure.
  it.each<[string, 'camera' | 'library', FilePickSetup]>([
    ['Câmera', 'camera', FOTOS],
    ['Galeria', 'library', FOTOS],
    ['Câmera', 'camera', { ...FOTOS, camera: { ...FOTOS.camera, refused: ['Ops', 'permita'] } }],
  ])(
    '"%s" whose permission request fails opens nothing and says nothing',
    async (opcao, source, setup) => {
      filePickerFake[source] = 'failed';
      // A pick is queued although none should be taken; the null below therefore can't come from a
      // picker with nothing to give.
      filePickerFake.willPick(source, picked('file:///a.jpg'));
      expect(await pickWith(setup, opcao)).toBeNull();
      expect(filePickerFake.asked).toEqual([`${source}-permission`]);
      expect(alertFake.shown).toEqual([]);
    },
  );

  it('a caller that words a refusal gets its alert and no picker', async () => {
    filePickerFake.library = 'refused';
    // Adding `refused` is the only difference from `FOTOS`, and it turns the same refusal from an
    // ignored answer into an alert that stops the pick. `as const` keeps the pair a tuple rather
    // than a string array.
    const setup = {
      ...FOTOS,
      library: { ...FOTOS.library, refused: ['Ops', 'Permita a galeria.'] as const },
    };
    expect(await pickWith(setup, 'Galeria')).toBeNull();
    expect(filePickerFake.asked).toEqual(['library-permission']);
    expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual([
      ['Ops', 'Permita a galeria.'],
    ]);
  });
});

describe('the picked file', () => {
  // Both slash kinds count as separators: "C:\dados/fotos\nf.jpeg" gives "nf.jpeg". A name
  // reported by the picker wins over the path, so "CTe 4471.pdf" is kept and not "ab12.pdf".
  it.each<[string, string, Escolha, Partial<ArquivoSelecionado>]>([
    [
      'a "\\" path',
      'Galeria',
      picked('C:\\fotos\\recibo.png'),
      { name: 'recibo.png', type: 'image/png' },
    ],
    [
      'a mixed path',
      'Câmera',
      picked('C:\\dados/fotos\\nf.jpeg'),
      { name: 'nf.jpeg', type: 'image/jpeg' },
    ],
    [
      'a document with its own name',
      'Documentos',
      picked('file:///c/ab12.pdf', 'CTe 4471.pdf'),
      { name: 'CTe 4471.pdf', type: 'application/pdf' },
    ],
  ])('%s', async (_case, opcao, escolha, expected) => {
    // Turns the sheet's label into the fake's key for that source, so the pick is queued where the
    // choice will look for it.
    const source = opcao === 'Galeria' ? 'library' : opcao === 'Câmera' ? 'camera' : 'document';
    filePickerFake.willPick(source, escolha);
    // `document` is set for every row, since "Documentos" is on the sheet only when the setup has
    // it; the photo rows are not affected.
    const setup = {
      ...FOTOS,
      document: { type: 'application/pdf', failed: ['Ops', 'x'] as const },
    };
    expect(await pickWith(setup, opcao)).toMatchObject(expected);
  });

  // Only the type falls back; the name is still taken from the uri.
  it('a type that cannot be told is a plain byte stream', async () => {
    mimeTypeFake.known = false;
    filePickerFake.willPick('camera', picked('file:///cache/foto.heic'));
    expect(await pickWith(FOTOS, 'Câmera')).toEqual({
      name: 'foto.heic',
      type: 'application/octet-stream',
      uri: 'file:///cache/foto.heic',
    });
  });
});

describe('cancel and failure', () => {
  // The third column prepares the picker. It does nothing in the first two rows, where the pick
  // ends at the sheet.
  it.each<[string, string | null, () => void]>([
    ['the sheet dismissed', null, () => undefined],
    ['"Cancelar"', 'Cancelar', () => undefined],
    [
      'the camera backed out of',
      'Câmera',
      () => filePickerFake.willPick('camera', { kind: 'canceled' }),
    ],
    [
      'the library backed out of',
      'Galeria',
      () => filePickerFake.willPick('library', { kind: 'canceled' }),
    ],
  ])('%s gives nothing and says nothing', async (_case, opcao, arrange) => {
    arrange();
    expect(await pickWith(FOTOS, opcao)).toBeNull();
    expect(alertFake.shown).toEqual([]);
  });

  it.each([
    ['Câmera', 'camera', 'Ocorreu um erro ao tentar abrir a câmera.'],
    ['Galeria', 'library', 'Ocorreu um erro ao tentar abrir a galeria.'],
  ] as const)('"%s" failing to open shows the caller\'s alert', async (opcao, source, text) => {
    // The refusal is passed over, as `FOTOS` words none, so the picker is still tried and the
    // alert shown is the one for failing to open.
    filePickerFake[source] = 'refused';
    filePickerFake.willPick(source, { kind: 'failed' });
    expect(await pickWith(FOTOS, opcao)).toBeNull();
    expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual([['Ops', text]]);
  });
});
