/** @jest-environment node */
import { Platform } from 'react-native';

import { appendFile, appendText } from './multipart';
import type { ArquivoSelecionado } from './types/arquivo';

// React Native's own FormData, the one a device build sends: it reports each part's headers.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RNFormData = require('react-native/Libraries/Network/FormData').default as {
  /**
   * The standard `FormData` type has no `getParts`, so the cast adds it; the device tests read the
   * appended parts through it.
   */
  new (): FormData & { getParts(): Record<string, unknown>[] };
};

/**
 * A picked file with a `uri` but no `file`, which is enough on a device. The web tests spread it
 * and add `file`, the only content the web branch sends.
 */
const foto: ArquivoSelecionado = {
  name: 'cnh.jpg',
  type: 'image/jpeg',
  uri: 'file:///cache/cnh.jpg',
};

describe('appendText', () => {
  // 0 must travel as "0": only null and undefined become an empty text, so a plain truthiness
  // check in `appendText` would fail here.
  it.each([
    ['João', 'João'],
    [6, '6'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p travels as %p', (value, expected) => {
    const form = new FormData();
    appendText(form, 'campo', value);
    expect(form.get('campo')).toBe(expected);
  });
});

describe('appendFile on a device', () => {
  it('hands React Native the uri with the file name and content type', () => {
    const form = new RNFormData();
    expect(appendFile(form, 'cam_foto_cnh', foto)).toBe(true);
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        uri: 'file:///cache/cnh.jpg',
        fieldName: 'cam_foto_cnh',
        headers: {
          'content-disposition': 'form-data; name="cam_foto_cnh"; filename="cnh.jpg"',
          'content-type': 'image/jpeg',
        },
      }),
    ]);
  });

  // An empty `uri` counts as no file. The parts are checked besides the result, since returning
  // false must also mean that the form was left untouched.
  it.each([[null], [undefined], [{ ...foto, uri: '' }]])('appends nothing for %p', (arquivo) => {
    const form = new RNFormData();
    expect(appendFile(form, 'cam_foto', arquivo)).toBe(false);
    expect(form.getParts()).toEqual([]);
  });
});

describe('appendFile on the web build', () => {
  // `appendFile` reads `Platform.OS` on each call, so replacing the property is enough to take the
  // web branch; `restoreAllMocks` puts it back afterwards.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('sends the picked file itself, with its file name and content type', async () => {
    const form = new FormData();
    const file = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
    expect(appendFile(form, 'cam_foto', { ...foto, file })).toBe(true);
    const part = form.get('cam_foto') as File;
    expect(part).toBeInstanceOf(Blob);
    expect([part.name, part.type, await part.text()]).toEqual([
      'cnh.jpg',
      'image/jpeg',
      'jpeg-bytes',
    ]);
  });

  // A Blob built without options has the type "", which differs from "image/jpeg", so `appendFile`
  // wraps it in a new Blob carrying the record's type.
  it('takes the content type from the record when the browser left it blank', () => {
    const form = new FormData();
    appendFile(form, 'cam_foto', { ...foto, file: new Blob(['x']) });
    expect((form.get('cam_foto') as File).type).toBe('image/jpeg');
  });

  // `foto` still has its `uri` here, which the web branch ignores: without `file` it logs one
  // warning and appends nothing.
  it('never sends the record as text when the browser file is missing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const form = new FormData();
    expect(appendFile(form, 'cam_foto', foto)).toBe(false);
    expect(form.has('cam_foto')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
