import { logInfo } from '../api/log';
import { getInstalledVersion, getLatestVersion } from '../platform/storeVersion';

/** Calls `onOutdated` when the installed version differs from the store's latest (either way). */
export async function checkForUpdate(onOutdated: () => void): Promise<void> {
  try {
    const installed = await getInstalledVersion();
    const latest = await getLatestVersion();
    if (installed !== latest) onOutdated();
  } catch (error) {
    logInfo(
      `Erro ao verificar a versão do aplicativo: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
