/*
 * Wraps the Expo image and document pickers so that callers get plain values instead of
 * exceptions. Permission requests end as granted, refused or failed, and picks end as picked,
 * canceled or failed. Both image sources share the same option building and result reading, while
 * documents also carry a name.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { Escolha, ImageOptions, PermissionAnswer } from './filePicker.types';

export type { ArquivoEscolhido, Escolha, ImageOptions, PermissionAnswer } from './filePicker.types';

const CANCELED: Escolha = { kind: 'canceled' };
const FAILED: Escolha = { kind: 'failed' };

function answerOf(
  answer: { granted?: boolean; status?: string } | null | undefined,
): PermissionAnswer {
  // Either sign of consent is enough; a missing answer, or a status such as "undetermined", counts
  // as refused.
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
  // A result with no asset, or one with an empty uri, is treated as canceled, so a picked file has
  // a non-empty uri.
  return asset?.uri ? { kind: 'picked', arquivo: { uri: asset.uri } } : CANCELED;
}

export async function pickFromCamera(options: ImageOptions): Promise<Escolha> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection skip
    // the catch.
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
