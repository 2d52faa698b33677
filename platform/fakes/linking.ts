/**
 * Records each URL passed to openURL, including those that `fail` answers with false.
 */
export const linkingFake = { opened: [] as string[], fail: false };

export async function openURL(url: string): Promise<boolean> {
  linkingFake.opened.push(url);
  return !linkingFake.fail;
}

export function __reset(): void {
  linkingFake.opened = [];
  linkingFake.fail = false;
}
