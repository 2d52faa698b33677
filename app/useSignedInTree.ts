import { useCallback, useEffect, useState } from 'react';

import { logRequestError } from '../api/log';
import { loadedSignedInTree, loadSignedInTree, type SignedInTree } from './signedInChunk';

export interface SignedInTreeState {
  /** The tree's components once they are at hand. */
  tree: SignedInTree | undefined;
  /** The last fetch failed; `retry` fetches again. */
  failed: boolean;
  retry: () => void;
}

/**
 * Starts fetching the signed-in tree as soon as it is sure to be needed (the code screen has
 * opened, a stored sign-in was found), so that it has usually arrived by the sign-in. A failure
 * here is shown once the tree is wanted.
 */
export function preloadSignedInTree(): void {
  loadSignedInTree().catch(() => undefined);
}

/** The signed-in tree, fetched while `wanted` (at once on native builds, where it is bundled). */
export function useSignedInTree(wanted: boolean): SignedInTreeState {
  const [tree, setTree] = useState(loadedSignedInTree);
  const [failedAttempt, setFailedAttempt] = useState<number | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!wanted || tree) return;
    let live = true;
    loadSignedInTree(attempt > 0).then(
      (module) => {
        if (live) setTree(module);
      },
      (error: unknown) => {
        logRequestError('app', error);
        if (live) setFailedAttempt(attempt);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, tree, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { tree, failed: failedAttempt === attempt, retry };
}
