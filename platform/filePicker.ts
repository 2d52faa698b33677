import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

export interface Permission {
  granted: boolean;
  /** The request itself failed: the system gave no answer at all. */
  failed?: boolean;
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

// Cropping allowed and a strong compression: the photos are documents, and they travel over
// the phone network from the road.
const IMAGE_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.3,
};

function granted(answer: { granted?: boolean; status?: string } | null | undefined): Permission {
  return { granted: answer?.granted === true || answer?.status === 'granted' };
}

export async function requestCameraPermission(): Promise<Permission> {
  try {
    return granted(await ImagePicker.requestCameraPermissionsAsync());
  } catch {
    return { granted: false, failed: true };
  }
}

export async function requestMediaLibraryPermission(): Promise<Permission> {
  try {
    return granted(await ImagePicker.requestMediaLibraryPermissionsAsync());
  } catch {
    return { granted: false, failed: true };
  }
}

function fromImage(result: ImagePicker.ImagePickerResult): Escolha {
  if (result.canceled) return CANCELED;
  const asset = result.assets?.[0];
  return asset?.uri ? { kind: 'picked', arquivo: { uri: asset.uri } } : CANCELED;
}

export async function pickFromCamera(): Promise<Escolha> {
  try {
    return fromImage(await ImagePicker.launchCameraAsync(IMAGE_OPTIONS));
  } catch {
    return FAILED;
  }
}

export async function pickFromLibrary(): Promise<Escolha> {
  try {
    return fromImage(await ImagePicker.launchImageLibraryAsync(IMAGE_OPTIONS));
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
