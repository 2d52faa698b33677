/**
 * The answer to a permission request: `failed` when the request itself could not be made
 * (the library threw), which callers tell from a driver's refusal.
 */
export type PermissionAnswer = 'granted' | 'refused' | 'failed';

/** How the camera and the library open: the system's crop step, and the compression (0 to 1). */
export interface ImageOptions {
  allowsEditing?: boolean;
  quality?: number;
}

/** What a picker hands back: the local file, and its own name and content where the source gives them. */
export interface ArquivoEscolhido {
  uri: string;
  /** The document's own name; camera and library picks have none (their name is the uri's last segment). */
  name?: string;
  /** Web build only: the picked browser file, which is what a browser upload sends. */
  file?: Blob;
}

export type Escolha =
  | { kind: 'picked'; arquivo: ArquivoEscolhido }
  | { kind: 'canceled' }
  /** The picker could not be opened or failed while open. */
  | { kind: 'failed' };

/** What the app, the web twin and the fake of platform/filePicker all offer. */
export interface FilePickerSeam {
  requestCameraPermission(): Promise<PermissionAnswer>;
  requestMediaLibraryPermission(): Promise<PermissionAnswer>;
  pickFromCamera(options: ImageOptions): Promise<Escolha>;
  pickFromLibrary(options: ImageOptions): Promise<Escolha>;
  pickDocument(type: string): Promise<Escolha>;
}
