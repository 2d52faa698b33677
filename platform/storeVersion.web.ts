import { Constants } from '../config/Constants';
import { settings } from '../config/settings';

// A web build is never installed from a store. The "latest published version" is a
// build setting, or the page's `storeVersion` query parameter, so the update notice
// can be shown and tested in a browser; without either the versions are equal.
function latestFromPage(): string | null {
  try {
    return new URLSearchParams(window.location.search).get('storeVersion');
  } catch {
    return null;
  }
}

export async function getInstalledVersion(): Promise<string> {
  return Constants.versao_app;
}

export async function getLatestVersion(): Promise<string> {
  return latestFromPage() || settings.webStoreVersion || Constants.versao_app;
}

export async function requestUpdate(): Promise<string | null> {
  // No store listing to ask: the caller opens the built-in store link.
  return null;
}
