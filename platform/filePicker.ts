import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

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

const CANCELED: Escolha = { kind: 'canceled' };
const FAILED: Escolha = { kind: 'failed' };

function answerOf(
  answer: { granted?: boolean; status?: string } | null | undefined,
): PermissionAnswer {
  return answer?.granted === true || answer?.status === 'granted' ? 'granted' : 'refused';
}

export async function requestCameraPermission(): Promise<PermissionAnswer> {
  try {
    return answerOf(await ImagePicker.requestCameraPermissionsAsync());
  } catch {
    return 'failed';
  }
}

export async function requestMediaLibraryPermission(): Promise<PermissionAnswer> {
  try {
    return answerOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
  } catch {
    return 'failed';
  }
}

function imageOptions(options: ImageOptions): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], ...options };
}

function fromImage(result: ImagePicker.ImagePickerResult): Escolha {
  if (result.canceled) return CANCELED;
  const asset = result.assets?.[0];
  return asset?.uri ? { kind: 'picked', arquivo: { uri: asset.uri } } : CANCELED;
}

export async function pickFromCamera(options: ImageOptions): Promise<Escolha> {
  try {
    return fromImage(await ImagePicker.launchCameraAsync(imageOptions(options)));
  } catch {
    return FAILED;
  }
}

export async function pickFromLibrary(options: ImageOptions): Promise<Escolha> {
  try {
    return fromImage(await ImagePicker.launchImageLibraryAsync(imageOptions(options)));
  } catch {
    return FAILED;
  }
}

/** One document of the given MIME type. The copy in the app's cache keeps the name's extension. */
export async function pickDocument(type: string): Promise<Escolha> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type,
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return CANCELED;
    const asset = result.assets?.[0];
    return asset?.uri
      ? { kind: 'picked', arquivo: { uri: asset.uri, name: asset.name } }
      : CANCELED;
  } catch {
    return FAILED;
  }
}
