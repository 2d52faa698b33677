import type { Escolha, Permission } from '../filePicker';

export type { ArquivoEscolhido, Escolha, Permission } from '../filePicker';

type Source = 'camera' | 'library' | 'document';

// Test double of the pickers: tests set the permission answers and what each picker gives
// back, then read what was asked (permissions, pickers and the document type).
export const filePickerFake = {
  /** The permission answers; 'fails' makes the request itself fail. */
  camera: true as boolean | 'fails',
  library: true as boolean | 'fails',
  next: { camera: [], library: [], document: [] } as Record<Source, Escolha[]>,
  asked: [] as string[],
  /** Queues what the next pick of that source gives back. */
  willPick(source: Source, escolha: Escolha): void {
    this.next[source].push(escolha);
  },
};

function answer(setting: boolean | 'fails'): Permission {
  return setting === 'fails' ? { granted: false, failed: true } : { granted: setting };
}

function pick(source: Source): Escolha {
  return filePickerFake.next[source].shift() ?? { kind: 'canceled' };
}

export async function requestCameraPermission(): Promise<Permission> {
  filePickerFake.asked.push('camera-permission');
  return answer(filePickerFake.camera);
}

export async function requestMediaLibraryPermission(): Promise<Permission> {
  filePickerFake.asked.push('library-permission');
  return answer(filePickerFake.library);
}

export async function pickFromCamera(): Promise<Escolha> {
  filePickerFake.asked.push('camera');
  return pick('camera');
}

export async function pickFromLibrary(): Promise<Escolha> {
  filePickerFake.asked.push('library');
  return pick('library');
}

export async function pickDocument(type: string): Promise<Escolha> {
  filePickerFake.asked.push(`document:${type}`);
  return pick('document');
}

export function __reset(): void {
  filePickerFake.camera = true;
  filePickerFake.library = true;
  filePickerFake.next = { camera: [], library: [], document: [] };
  filePickerFake.asked = [];
}
