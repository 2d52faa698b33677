/*
 * Exercises the cargo photo field through its invoice and loading order variants, with fakes in
 * place of the action sheet and the file picker. A test queues a picker result first, then taps
 * the field and chooses a sheet option by its label. It then compares what `updateFoto` received,
 * what the preview shows and which alerts appeared. The fake picker's `asked` list records
 * permission and picker requests in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ArquivoSelecionado } from '../../api/types/arquivo';
import { actionSheetFake } from '../../platform/fakes/actionSheet';
import { filePickerFake, type Escolha } from '../../platform/fakes/filePicker';
import { alerts, settle, setUpScreenTest } from '../../testing/screenTestKit';
import { NotaFiscalEstacionamento } from './NotaFiscalEstacionamento';
import { OrdemCarregamentoEstacionamento } from './OrdemCarregamentoEstacionamento';

/**
 * Carries only a uri, so the name and type expected below have to be worked out from it: the path
 * in NOTA gives 'nota-1.jpg' and 'image/jpeg'.
 */
const picked = (uri: string): Escolha => ({ kind: 'picked', arquivo: { uri } });
const NOTA = 'file:///data/user/0/app/cache/ImagePicker/nota-1.jpg';

setUpScreenTest();

/**
 * The component is not rendered again with the new photo, so a changed preview comes from the
 * field's own state.
 */
function renderNota(foto?: ArquivoSelecionado) {
  const updateFoto = jest.fn();
  render(<NotaFiscalEstacionamento foto={foto} updateFoto={updateFoto} />);
  return updateFoto;
}

/**
 * The tap has to come first, as it opens the sheet that `choose` answers. The final settle lets
 * the pick finish before anything is checked.
 */
async function tocarEEscolher(opcao: string, testID = 'nota-fiscal') {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => actionSheetFake.choose(opcao));
  await settle();
}

/**
 * Looked up again on each call, because the image can be replaced when the photo changes.
 */
const preview = () => screen.getByTestId('nota-fiscal-preview');

it('shows its instruction and the placeholder until a photo is held', () => {
  renderNota();
  expect(
    screen.getByText(/^Toque aqui e adicione uma foto completa da nota fiscal da carga\./),
  ).toBeTruthy();
  expect(preview().props.accessibilityLabel).toBe('Nenhuma foto');
});

it('asks the permission, then opens the camera with cropping and quality 0.3, and hands the photo on', async () => {
  const updateFoto = renderNota();
  filePickerFake.willPick('camera', picked(NOTA));
  await tocarEEscolher('Câmera');

  expect(actionSheetFake.last()).toMatchObject({
    options: ['Câmera', 'Galeria', 'Cancelar'],
    cancelButtonIndex: 2,
    destructiveButtonIndex: 2,
  });
  expect(filePickerFake.asked).toEqual(['camera-permission', 'camera']);
  expect(filePickerFake.imageOptions).toEqual([{ allowsEditing: true, quality: 0.3 }]);
  expect(updateFoto).toHaveBeenCalledWith({ name: 'nota-1.jpg', type: 'image/jpeg', uri: NOTA });
  expect(preview().props.source).toEqual({ uri: NOTA });
});

it('opens the library whatever the permission answer, and a second photo replaces the first', async () => {
  const updateFoto = renderNota();
  // Even with the permission refused the library is opened, and no alert follows.
  filePickerFake.library = 'refused';
  // A path with backslashes must also be cut to its last part, here 'nota.png'.
  filePickerFake.willPick('library', picked('C:\\fotos\\nota.png'));
  await tocarEEscolher('Galeria');
  filePickerFake.willPick('library', picked('file:///x/segunda.jpg'));
  await tocarEEscolher('Galeria');

  // The permission is requested anew for each pick, not remembered from the first.
  expect(filePickerFake.asked).toEqual([
    'library-permission',
    'library',
    'library-permission',
    'library',
  ]);
  expect(updateFoto.mock.calls.map(([arquivo]) => (arquivo as ArquivoSelecionado).name)).toEqual([
    'nota.png',
    'segunda.jpg',
  ]);
  expect(preview().props.source).toEqual({ uri: 'file:///x/segunda.jpg' });
  expect(alerts()).toEqual([]);
});

it.each([
  ['Câmera', 'camera', 'Ocorreu um erro ao tentar abrir a câmera.'],
  ['Galeria', 'library', 'Ocorreu um erro ao tentar abrir a galeria.'],
] as const)('a %s that fails to open says so and keeps the photo', async (opcao, fonte, texto) => {
  // Starting with a photo lets the test tell a kept photo from one that was never there.
  const updateFoto = renderNota({
    name: 'antes.jpg',
    type: 'image/jpeg',
    uri: 'file:///antes.jpg',
  });
  filePickerFake.willPick(fonte, { kind: 'failed' });
  await tocarEEscolher(opcao);
  expect(alerts()).toEqual([['Ops', texto]]);
  expect(updateFoto).not.toHaveBeenCalled();
  expect(preview().props.source).toEqual({ uri: 'file:///antes.jpg' });
});

it('a cancelled picker, "Cancelar" or a permission request that throws leaves everything as it was', async () => {
  const updateFoto = renderNota();
  await tocarEEscolher('Câmera'); // the camera closed without a photo
  await tocarEEscolher('Cancelar');
  // Here the permission request itself fails, so the queued photo is never reached.
  filePickerFake.camera = 'failed';
  filePickerFake.willPick('camera', picked(NOTA));
  await tocarEEscolher('Câmera');

  // The last attempt stops at its permission request, and "Cancelar" adds no entry at all.
  expect(filePickerFake.asked).toEqual(['camera-permission', 'camera', 'camera-permission']);
  expect(updateFoto).not.toHaveBeenCalled();
  expect(alerts()).toEqual([]);
  expect(preview().props.accessibilityLabel).toBe('Nenhuma foto');
});

it('draws a picked photo at the field width with its height in proportion', async () => {
  render(
    <OrdemCarregamentoEstacionamento
      foto={{ name: 'o.jpg', type: 'image/jpeg', uri: 'file:///o.jpg' }}
      updateFoto={jest.fn()}
    />,
  );
  const imagem = screen.getByTestId('ordem-carregamento-preview');
  // The load event brings the natural size. At 1000 by 500 the height is half the width, so a
  // field 300 wide would draw the image 150 high.
  fireEvent(imagem, 'load', {
    nativeEvent: { source: { width: 1000, height: 500, uri: 'file:///o.jpg' } },
  });
  expect(screen.getByText(/ordem de carregamento/)).toBeTruthy();
  // Read again after the event, since the size changes with the new render.
  const { width, height } = screen.getByTestId('ordem-carregamento-preview').props.style as {
    width: number;
    height: number;
  };
  expect(height).toBe(width / 2);
});
