import type { IncomingMessage } from 'node:http';

import { HttpError } from './httpError';

export interface UploadedFile {
  name: string;
  type: string;
  size: number;
}

export type BodyKind = 'none' | 'json' | 'form' | 'multipart' | 'text';

export interface RequestBody {
  kind: BodyKind;
  /** The body as text (empty for multipart, whose parts are below). */
  raw: string;
  /** The parsed value of a JSON body. */
  json: unknown;
  /** Every field or part in the order it arrived; repeated names stay repeated. */
  entries: [string, string | UploadedFile][];
  /** Text fields of a form-encoded or multipart body, the last one winning for a repeated name. */
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  /** The bytes of each file part, by name, apart from `files` so that nothing echoes them as JSON. */
  fileContents: Record<string, Buffer>;
}

// What Node's FormData offers; the DOM typings this project compiles with omit its iteration.
interface MultipartForm {
  forEach(visit: (value: string | File, name: string) => void): void;
}

const BODY_LIMIT = 25 * 1024 * 1024;

export function emptyBody(): RequestBody {
  return {
    kind: 'none',
    raw: '',
    json: undefined,
    entries: [],
    fields: {},
    files: {},
    fileContents: {},
  };
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > BODY_LIMIT) throw new HttpError(413, ['O corpo da requisição é grande demais.']);
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** Parses a body by its content type; a body that does not parse as its type raises a 400. */
export async function parseBody(contentType: string | undefined, data: Buffer): Promise<RequestBody> {
  const body = emptyBody();
  if (data.length === 0) return body;
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();

  if (type === 'multipart/form-data') {
    body.kind = 'multipart';
    let form: MultipartForm;
    try {
      // The platform's own multipart parser, so boundaries and file parts behave as in a browser.
      form = (await new Request('http://devserver.invalid/', {
        method: 'POST',
        headers: { 'content-type': contentType ?? '' },
        body: new Uint8Array(data),
      }).formData()) as unknown as MultipartForm;
    } catch {
      throw new HttpError(400, ['O corpo multipart da requisição é inválido.']);
    }
    const parts: [string, string | File][] = [];
    form.forEach((value, name) => parts.push([name, value]));
    for (const [name, value] of parts) {
      if (typeof value === 'string') {
        addEntry(body, name, value);
        continue;
      }
      addEntry(body, name, { name: value.name, type: value.type, size: value.size });
      body.fileContents[name] = Buffer.from(await value.arrayBuffer());
    }
    return body;
  }

  body.raw = data.toString('utf8');
  if (type === 'application/json' || type.endsWith('+json')) {
    body.kind = 'json';
    try {
      body.json = JSON.parse(body.raw);
    } catch {
      throw new HttpError(400, ['O corpo da requisição não é um JSON válido.']);
    }
    return body;
  }
  if (type === 'application/x-www-form-urlencoded') {
    body.kind = 'form';
    new URLSearchParams(body.raw).forEach((value, name) => addEntry(body, name, value));
    return body;
  }
  body.kind = 'text';
  return body;
}

function addEntry(body: RequestBody, name: string, value: string | UploadedFile): void {
  body.entries.push([name, value]);
  if (typeof value === 'string') body.fields[name] = value;
  else body.files[name] = value;
}
