/*
 * Mounts the attachments block for one sample link and drives it as a driver would: press the add
 * row, choose an entry of the action sheet, receive a pick, then check the upload, the alert and
 * the tile. Picker, alerts, links, MIME lookup and back end are fakes that the tests share by
 * import. A test arranges them first and calls `escolher` last, because that helper runs the pick
 * and the upload in one go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { actionSheetFake } from '../../platform/fakes/actionSheet';
import { alertFake } from '../../platform/fakes/alert';
import { filePickerFake, type Escolha } from '../../platform/fakes/filePicker';
import { linkingFake } from '../../platform/fakes/linking';
import { mimeTypeFake } from '../../platform/fakes/mimeType';
import { setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import { InScreen } from '../../testing/inScreen';
import { settle, setUpScreenTest } from '../../testing/screenTestKit';
import { Anexos } from './Anexos';
import { linkDe } from '../../testing/meusFretesTestKit';

const api = setUpFakeBackEnd();

// A link of the sample driver's, without attachments yet.
const LINK = 5001;
/**
 * One constant serves for arranging answers and for filtering requests, so an upload sent under
 * another link's id would show up as an empty `enviados()`.
 */
const ENVIO = `frete/${LINK}/adicionar-anexo`;
const enviados = () => api.sent(ENVIO).map((request) => request.body);

const FOTO = 'file:///data/user/0/app/cache/ImagePicker/3f2a-foto.jpg';
/**
 * Without a `name` the upload must take it from the last part of the uri: "C:\fotos\recibo.png"
 * gives "recibo.png", so a backslash separates too.
 */
const picked = (uri: string, name?: string): Escolha => ({
  kind: 'picked',
  arquivo: { uri, name },
});

/**
 * Needs the add row on screen, so a second call must wait until the previous upload has ended. If
 * the reply is held, it returns with that upload still running.
 */
async function escolher(opcao: string) {
  fireEvent.press(screen.getByText('Adicionar anexo (NFe/CTe)'));
  await act(async () => actionSheetFake.choose(opcao));
  await settle();
}

setUpScreenTest();

// The block is mounted before a test arranges anything, so the fakes must be consulted when an
// entry is chosen, not on mount.
beforeEach(() => {
  render(<Anexos freteCaminhoneiro={linkDe({ id: LINK })} />, { wrapper: InScreen });
});

describe('adding a file', () => {
  it('offers camera, library and documents, "Cancelar" as the destructive cancel entry', () => {
    fireEvent.press(screen.getByText('Adicionar anexo (NFe/CTe)'));
    expect(actionSheetFake.last()).toMatchObject({
      options: ['Câmera', 'Galeria', 'Documentos', 'Cancelar'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 3,
    });
  });

  // The fourth column is the picker's call log: camera and library ask for permission before
  // opening, documents open directly with a PDF filter.
  it.each<[string, string, Escolha, string, { name: string; type: string }]>([
    [
      'Câmera',
      'camera',
      picked(FOTO),
      'camera-permission,camera',
      { name: '3f2a-foto.jpg', type: 'image/jpeg' },
    ],
    [
      'Galeria',
      'library',
      picked('C:\\fotos\\recibo.png'),
      'library-permission,library',
      { name: 'recibo.png', type: 'image/png' },
    ],
    [
      'Documentos',
      'document',
      picked('file:///cache/DocumentPicker/ab12.pdf', 'CTe 4471.pdf'),
      'document:application/pdf',
      { name: 'CTe 4471.pdf', type: 'application/pdf' },
    ],
  ])(
    '"%s" uploads the pick at once as the file part of the link',
    async (opcao, source, escolha, asked, parte) => {
      filePickerFake.willPick(source as 'camera', escolha);
      // Holding the reply keeps the upload unfinished, so the busy state below can be seen; the
      // success alert is checked only after the release.
      api.hold(ENVIO);
      await escolher(opcao);

      expect(filePickerFake.asked.join(',')).toBe(asked);
      // Every row is a pick; the empty string only satisfies the union type.
      const uri = escolha.kind === 'picked' ? escolha.arquivo.uri : '';
      expect(enviados()).toEqual([{ anexo: { ...parte, uri, size: 0 } }]);
      // Busy: the add row is hidden, so no second pick can start.
      expect(screen.getByTestId('anexos-enviando')).toBeTruthy();
      expect(screen.queryByText('Adicionar anexo (NFe/CTe)')).toBeNull();

      await act(() => api.release());
      await settle();
      expect(alertFake.last()).toMatchObject({
        title: 'Sucesso!',
        message: 'Anexo adicionado com sucesso.',
      });
      expect(
        screen.getAllByTestId(parte.type === 'application/pdf' ? 'anexo-arquivo' : 'anexo-imagem'),
      ).toHaveLength(1);
    },
  );

  it('sends a file whose type cannot be told as a plain byte stream, drawn as a file tile', async () => {
    mimeTypeFake.known = false;
    filePickerFake.willPick('document', picked('file:///cache/doc', 'documento'));
    await escolher('Documentos');
    expect(enviados()).toEqual([
      {
        anexo: {
          name: 'documento',
          type: 'application/octet-stream',
          uri: 'file:///cache/doc',
          size: 0,
        },
      },
    ]);
    expect(screen.getByText('documento')).toBeTruthy();
  });

  // The fakes are changed inside closures, which run in the test body after the hooks; done
  // directly in the table, the changes would happen while the tests are being collected.
  it.each<[string, () => void, string]>([
    [
      'the camera refused',
      () => (filePickerFake.camera = 'refused'),
      'Você precisa permitir o acesso à camera primeiro.',
    ],
    [
      'the camera failing to open',
      () => filePickerFake.willPick('camera', { kind: 'failed' }),
      'Ocorreu um erro ao tentar abrir a câmera.',
    ],
  ])('tells the driver about %s and sends nothing', async (_case, arrange, message) => {
    arrange();
    await escolher('Câmera');
    expect(alertFake.last()).toMatchObject({ title: 'Ops', message });
    // Looks at requests to any path, not only the upload's.
    expect(api.requests).toEqual([]);
  });

  it.each<[string, string, () => void, string]>([
    [
      'Galeria',
      'refused',
      () => (filePickerFake.library = 'refused'),
      'Você precisa permitir o acesso à galeria primeiro.',
    ],
    [
      'Galeria',
      'failing',
      () => filePickerFake.willPick('library', { kind: 'failed' }),
      'Ocorreu um erro ao tentar abrir a galeria.',
    ],
    [
      'Documentos',
      'failing',
      () => filePickerFake.willPick('document', { kind: 'failed' }),
      'Ocorreu um erro ao tentar abrir o gerenciador de documentos.',
    ],
  ])('"%s" %s alerts and sends nothing', async (opcao, _case, arrange, message) => {
    arrange();
    await escolher(opcao);
    expect(alertFake.last()).toMatchObject({ title: 'Ops', message });
    expect(api.requests).toEqual([]);
  });

  it.each(['Câmera', 'Galeria', 'Documentos', 'Cancelar'])(
    'a cancelled "%s" adds no tile and sends nothing',
    async (opcao) => {
      // No pick is arranged, so the first three entries open a source that returns nothing, while
      // "Cancelar" opens none.
      await escolher(opcao);
      expect(api.requests).toEqual([]);
      expect(screen.queryByTestId('anexos-enviados')).toBeNull();
      expect(alertFake.shown).toEqual([]);
    },
  );

  it.each<[string, Answer, string]>([
    [
      "the first of the refusal's errors",
      { status: 422, body: { errors: ['Arquivo maior que 10 MB.', 'outro'] } },
      'Arquivo maior que 10 MB.',
    ],
    [
      'the fallback for an empty list',
      { status: 422, body: { errors: [] } },
      'Ocorreu um erro ao tentar salvar seu anexo. Por favor, tente novamente.',
    ],
    [
      'the fallback without a reply',
      { noReply: true },
      'Ocorreu um erro ao tentar salvar seu anexo. Por favor, tente novamente.',
    ],
  ])('a failed upload alerts %s and keeps the tile', async (_case, answer, message) => {
    api.on(ENVIO, answer);
    filePickerFake.willPick('camera', picked(FOTO));
    await escolher('Câmera');
    // Upload failures are titled "Ops!", picker failures "Ops"; the strings are compared exactly.
    expect(alertFake.last()).toMatchObject({ title: 'Ops!', message });
    // The tile survives the refusal, so a tile alone does not mean the file was stored.
    expect(screen.getAllByTestId('anexo-imagem')).toHaveLength(1);
    expect(screen.getByText('Adicionar anexo (NFe/CTe)')).toBeTruthy();
  });

  // The empty alert list rules out both messages: 201 is no failure, yet the success alert is not
  // shown for it either.
  it('a 2xx other than 200 shows no alert', async () => {
    api.on(ENVIO, { status: 201, body: {} });
    filePickerFake.willPick('camera', picked(FOTO));
    await escolher('Câmera');
    expect(alertFake.shown).toEqual([]);
    expect(screen.getByText('Adicionar anexo (NFe/CTe)')).toBeTruthy();
  });
});

describe('the tiles', () => {
  it('keeps every pick in pick order; images open in the viewer, other extensions through the system', async () => {
    filePickerFake.willPick('library', picked('file:///fotos/a.png'));
    await escolher('Galeria');
    filePickerFake.willPick('library', picked('file:///fotos/B.JPG'));
    await escolher('Galeria');
    filePickerFake.willPick('document', picked('file:///docs/c.pdf', 'c.pdf'));
    await escolher('Documentos');

    // The pattern leaves out "c.pdf", so this order check covers the two images only.
    expect(
      screen.getAllByLabelText(/\.(png|JPG)$/).map((tile) => tile.props.accessibilityLabel),
    ).toEqual(['a.png', 'B.JPG']);
    fireEvent.press(screen.getByLabelText('a.png'));
    await settle();
    expect(screen.getByTestId('visor-imagem').props.children).toBe('file:///fotos/a.png');
    expect(linkingFake.opened).toEqual([]);

    fireEvent.press(screen.getByLabelText('B.JPG'));
    await settle();
    // "B.JPG" goes to the system despite being an image, as its upper-case extension is not
    // matched for the viewer. The single entry also shows that "a.png" never went there.
    expect(linkingFake.opened).toEqual(['file:///fotos/B.JPG']);

    // A PDF tile does not react to taps.
    expect(screen.getByTestId('anexo-arquivo').props.onStartShouldSetResponder).toBeUndefined();
  });
});
