/**
 * Plays the store's part in version checks with answers held in storeVersionFake. Each version
 * field takes a string to return or an Error to throw, which rejects the promise of the async
 * function reading it.
 */
export const storeVersionFake = {
  installed: '1.0.0' as string | Error,
  latest: '1.0.0' as string | Error,
  updateRequests: 0,
  storeUrl: 'https://loja.example/app' as string | null,
};

export async function getInstalledVersion(): Promise<string> {
  if (storeVersionFake.installed instanceof Error) throw storeVersionFake.installed;
  return storeVersionFake.installed;
}

export async function getLatestVersion(): Promise<string> {
  if (storeVersionFake.latest instanceof Error) throw storeVersionFake.latest;
  return storeVersionFake.latest;
}

export async function requestUpdate(): Promise<string | null> {
  // The request counts even when `storeUrl` is null and there is no address to give.
  storeVersionFake.updateRequests += 1;
  return storeVersionFake.storeUrl;
}

export function __reset(): void {
  storeVersionFake.installed = '1.0.0';
  storeVersionFake.latest = '1.0.0';
  storeVersionFake.updateRequests = 0;
  storeVersionFake.storeUrl = 'https://loja.example/app';
}
