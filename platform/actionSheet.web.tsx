import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactElement } from 'react';

import type { OpcoesSheet } from './actionSheet.types';

export type { OpcoesSheet } from './actionSheet.types';

export function ActionSheetHost({ children }: { children: ReactElement }) {
  return <ActionSheetProvider useCustomActionSheet>{children}</ActionSheetProvider>;
}

// In a browser the sheet is drawn in a modal, so it covers the whole page whatever the size of
// the view that hosts it, and the page behind it does not scroll under the pointer.
export function useOptionSheet(): (opcoes: OpcoesSheet) => Promise<number | undefined> {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  return useCallback(
    (opcoes) =>
      new Promise((resolve) => {
        showActionSheetWithOptions({ ...opcoes, useModal: true }, (index) => resolve(index));
      }),
    [showActionSheetWithOptions],
  );
}
