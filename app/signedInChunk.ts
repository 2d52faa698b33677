import * as tree from './SignedInTree';

/** The signed-in routes' components (the drawer under `App`, and `Bank`). */
export type SignedInTree = typeof tree;

// Native builds and jest hold the signed-in tree in the one bundle: it is there from the start.
// The web build loads it apart (signedInChunk.web.ts).

export function loadedSignedInTree(): SignedInTree | undefined {
  return tree;
}

export function loadSignedInTree(_again = false): Promise<SignedInTree> {
  return Promise.resolve(tree);
}
