import type * as Tree from './SignedInTree';

export type SignedInTree = typeof Tree;

// The web build fetches the signed-in tree as a chunk of its own, so that the first bundle
// holds only what the signed-out screens need. The code screen and the loading screen (once
// it finds a stored sign-in) start the fetch early; the root navigator waits for it.

let loaded: SignedInTree | undefined;
let pending: Promise<SignedInTree> | undefined;
let failed = false;

export function loadedSignedInTree(): SignedInTree | undefined {
  return loaded;
}

/**
 * Starts the fetch, or joins the one under way or done. A failed fetch stays failed (the
 * driver is told and asked to try again) until a call with `again` fetches anew.
 */
export function loadSignedInTree(again = false): Promise<SignedInTree> {
  if (again && failed) pending = undefined;
  pending ??= import('./SignedInTree').then(
    (module) => {
      loaded = module;
      failed = false;
      return module;
    },
    (error: unknown) => {
      failed = true;
      throw error;
    },
  );
  return pending;
}
