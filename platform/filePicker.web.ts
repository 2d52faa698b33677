import type { Escolha, ImageOptions, PermissionAnswer } from './filePicker.types';

export type { ArquivoEscolhido, Escolha, ImageOptions, PermissionAnswer } from './filePicker.types';

// In a browser every source is a file input: the browser asks for nothing beforehand, and the
// picked File is what the upload sends (its object address stands in for a device path). The
// crop step and the compression have no browser counterpart; the file goes as picked.

export async function requestCameraPermission(): Promise<PermissionAnswer> {
  return 'granted';
}

export async function requestMediaLibraryPermission(): Promise<PermissionAnswer> {
  return 'granted';
}

/**
 * What a file input's pick gives. The phone's camera and gallery give only pictures, but a
 * browser's dialog lets the driver switch its filter to "all files": for those sources anything
 * but an image (a web page, an installer) is a failed pick, and nothing of it is sent.
 */
export function pickedFile(file: File | undefined, onlyImages: boolean): Escolha {
  if (!file) return { kind: 'canceled' };
  if (onlyImages && !/^image\//i.test(file.type)) return { kind: 'failed' };
  return { kind: 'picked', arquivo: { uri: URL.createObjectURL(file), name: file.name, file } };
}

/**
 * Puts a hidden file input in the page and clicks it. The input stays in the page until the
 * driver picks or closes the dialog, so a test can hand it files the way a driver would.
 */
function pickWithInput(
  accept: string,
  { capture, onlyImages = false }: { capture?: 'environment'; onlyImages?: boolean } = {},
): Promise<Escolha> {
  return new Promise((resolve) => {
    let input: HTMLInputElement;
    try {
      input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.setAttribute('capture', capture);
      input.setAttribute('data-testid', 'seletor-arquivo');
      input.style.display = 'none';
      document.body.appendChild(input);
    } catch {
      resolve({ kind: 'failed' });
      return;
    }
    const done = (escolha: Escolha) => {
      input.remove();
      resolve(escolha);
    };
    input.addEventListener('change', () => done(pickedFile(input.files?.[0], onlyImages)));
    // Browsers fire "cancel" when the dialog is closed without a file.
    input.addEventListener('cancel', () => done({ kind: 'canceled' }));
    try {
      input.click();
    } catch {
      done({ kind: 'failed' });
    }
  });
}

export function pickFromCamera(_options: ImageOptions): Promise<Escolha> {
  return pickWithInput('image/*', { capture: 'environment', onlyImages: true });
}

export function pickFromLibrary(_options: ImageOptions): Promise<Escolha> {
  return pickWithInput('image/*', { onlyImages: true });
}

export function pickDocument(type: string): Promise<Escolha> {
  return pickWithInput(type);
}
