/**
 * What the web build loads first: only the signed-out screens (sign-in and registration) of
 * screens/; every signed-in screen, the gesture handler and reanimated come later, in the
 * signed-in chunk. A new signed-in screen imported where the first bundle reaches it fails here.
 * Reads the export that `npm run test:e2e` builds (with source maps).
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { allScripts, bundledSources, initialScripts } from '../scripts/bundleMap';
import { E2E_DIST as DIST, ROOT } from '../scripts/webBuild';

/** screens/ files the signed-out routes need. */
const SIGNED_OUT = [
  /^screens\/auth\//,
  /^screens\/perfil\/Register(\.[a-z]+)?\.tsx?$/,
  // The registration's own pieces, which the profile shares: the form wiring, the truck block and
  // photo fields.
  /^screens\/perfil\/(BlocoCaminhao|CapacidadeToneladasMotorista|regrasCaminhao|useBlocoCaminhao|useFormMotorista)\.tsx?$/,
  /^screens\/perfil\/(Foto(Motorista|CnhMotorista|CrvMotorista)|CaixaFoto|fotoMostrada)\.tsx?$/,
];
/** Packages only the drawer needs. */
const SIGNED_IN_PACKAGES = ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets'];

function sourcesOf(files: string[]): string[] {
  return files.flatMap((file) => bundledSources(file, ROOT));
}

test('the first bundle holds no signed-in screen, gesture handler or reanimated', () => {
  assert.ok(existsSync(join(DIST, 'index.html')), 'dist-e2e/ holds a web build: run npm run test:e2e');
  const first = initialScripts(DIST);
  const firstSources = sourcesOf(first);
  const later = sourcesOf(allScripts(DIST).filter((file) => !first.includes(file)));

  const screens = firstSources.filter((source) => source.startsWith('screens/'));
  assert.ok(screens.some((source) => source === 'screens/auth/Login.tsx'), 'Login is in the first bundle');
  assert.deepEqual(
    screens.filter((source) => !SIGNED_OUT.some((allowed) => allowed.test(source))),
    [],
    'screens in the first bundle beyond the signed-out ones',
  );
  assert.deepEqual(
    firstSources.filter((source) =>
      SIGNED_IN_PACKAGES.some((name) => source.includes(`node_modules/${name}/`)),
    ).slice(0, 5),
    [],
    'drawer-only packages in the first bundle',
  );
  // Not vacuous: the signed-in screens are there, in a later chunk.
  assert.ok(later.includes('screens/fretes/Home.tsx'), 'the freight board is in a later chunk');
});
