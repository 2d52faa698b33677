import type { Escolha, ImageOptions, PermissionAnswer } from '../filePicker.types';

export type {
  ArquivoEscolhido,
  Escolha,
  ImageOptions,
  PermissionAnswer,
} from '../filePicker.types';

type Source = 'camera' | 'library' | 'document';

// Test double of the pickers: tests set the permission answers and what each picker gives
// back, then read what was asked (permissions, pickers, the document type and the options).
export const filePickerFake = {
  camera: 'granted' as PermissionAnswer,
  library: 'granted' as PermissionAnswer,
  next: { camera: [], library: [], document: [] } as Record<Source, Escolha[]>,
  asked: [] as string[],
  /** The options each camera or library pick was opened with, in order. */
  imageOptions: [] as ImageOptions[],
  /** Queues what the next pick of that source gives back. */
  willPick(source: Source, escolha: Escolha): void {
    this.next[source].push(escolha);
  },
};

function pick(source: Source): Escolha {
  return filePickerFake.next[source].shift() ?? { kind: 'canceled' };
}

export async function requestCameraPermission(): Promise<PermissionAnswer> {
  filePickerFake.asked.push('camera-permission');
  return filePickerFake.camera;
}

export async function requestMediaLibraryPermission(): Promise<PermissionAnswer> {
  filePickerFake.asked.push('library-permission');
  return filePickerFake.library;
}

export async function pickFromCamera(options: ImageOptions): Promise<Escolha> {
  filePickerFake.asked.push('camera');
  filePickerFake.imageOptions.push(options);
  return pick('camera');
}

export async function pickFromLibrary(options: ImageOptions): Promise<Escolha> {
  filePickerFake.asked.push('library');
  filePickerFake.imageOptions.push(options);
  return pick('library');
}

export async function pickDocument(type: string): Promise<Escolha> {
  filePickerFake.asked.push(`document:${type}`);
  return pick('document');
}

export function __reset(): void {
  filePickerFake.camera = 'granted';
  filePickerFake.library = 'granted';
  filePickerFake.next = { camera: [], library: [], document: [] };
  filePickerFake.asked = [];
  filePickerFake.imageOptions = [];
}
