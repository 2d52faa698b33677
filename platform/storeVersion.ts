import * as Application from 'expo-application';
import { Platform } from 'react-native';
import buildVersionCheck from 'react-native-version-check/builder';

// The store-version check asks the public store listing for the latest published
// version; the installed version and the store id come from the native build itself.
const versionCheck = buildVersionCheck({
  getCountry: () => Promise.resolve('br'),
  getPackageName: () => Application.applicationId ?? '',
  getCurrentBuildNumber: () => Number(Application.nativeBuildVersion ?? 0),
  getCurrentVersion: () => Application.nativeApplicationVersion ?? '',
});

export async function getInstalledVersion(): Promise<string> {
  return versionCheck.getCurrentVersion();
}

export async function getLatestVersion(): Promise<string> {
  const latest = await versionCheck.getLatestVersion({
    provider: Platform.OS === 'ios' ? 'appStore' : 'playStore',
  });
  if (typeof latest !== 'string' || latest === '') {
    throw new Error('versão da loja indisponível');
  }
  return latest;
}

/** The check's update request with its force option on: the app's store page it answers, if any. */
export async function requestUpdate(): Promise<string | null> {
  try {
    const answer: unknown = await versionCheck.needUpdate({ forceUpdate: true });
    const storeUrl = (answer as { storeUrl?: unknown } | null)?.storeUrl;
    return typeof storeUrl === 'string' && storeUrl !== '' ? storeUrl : null;
  } catch {
    // The store is out of reach: the caller falls back to the built-in store link.
    return null;
  }
}
