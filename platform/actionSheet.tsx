import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactElement } from 'react';

import type { OpcoesSheet } from './actionSheet.types';

export type { OpcoesSheet } from './actionSheet.types';

/** Draws the sheets opened by the screens inside it; the root puts it around the whole app. */
export function ActionSheetHost({ children }: { children: ReactElement }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/**
 * Shows an options sheet and resolves with the chosen index (undefined when dismissed).
 * iOS shows its own sheet; Android gets the library's sheet, drawn over the host.
 */
export function useOptionSheet(): (opcoes: OpcoesSheet) => Promise<number | undefined> {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  return useCallback(
    (opcoes) =>
      new Promise((resolve) => {
        showActionSheetWithOptions(opcoes, (index) => resolve(index));
      }),
    [showActionSheetWithOptions],
  );
}
