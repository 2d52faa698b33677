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

/** The check's update request with its force option on; the answer is not used. */
export async function requestUpdate(): Promise<void> {
  try {
    await versionCheck.needUpdate({ forceUpdate: true });
  } catch {
    // The store is out of reach: there is nothing to update to right now.
  }
}
