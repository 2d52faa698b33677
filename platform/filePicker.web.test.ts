/*
 * Runs pickedFile once per table row and checks the kind of its answer, then, for picks, the name,
 * file and address it carries. No file input or dialog takes part.
 */
import { pickedFile } from './filePicker.web';

const file = (name: string, type: string) => new File(['x'], name, { type });

describe("the web build's file input", () => {
  // Outside a browser the object address of a file is stood in for.
  beforeEach(() => {
    // Building the address from the file's name lets the last assertion tell which file it was
    // made for.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => `blob:${(blob as File).name}`);
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column is onlyImages: the same PDF fails with true and is picked with false.
  it.each([
    ['a photo', 'picked', file('foto.jpg', 'image/jpeg'), true],
    ['a picture of another format', 'picked', file('nota.PNG', 'IMAGE/PNG'), true],
    ['a web page', 'failed', file('pagina.html', 'text/html'), true],
    ['an installer', 'failed', file('setup.exe', 'application/x-msdownload'), true],
    ['a file of no known type', 'failed', file('arquivo', ''), true],
    ['a PDF from the camera or gallery', 'failed', file('nota.pdf', 'application/pdf'), true],
    ['a PDF as a document', 'picked', file('nota.pdf', 'application/pdf'), false],
    ['nothing', 'canceled', undefined, true],
  ])('%s is %s', (_case, kind, picked, onlyImages) => {
    const escolha = pickedFile(picked, onlyImages);
    expect(escolha.kind).toBe(kind);
    if (escolha.kind === 'picked') {
      expect(escolha.arquivo).toMatchObject({ name: picked?.name, file: picked });
      expect(escolha.arquivo.uri).toBe(`blob:${picked?.name}`);
    }
  });
});
