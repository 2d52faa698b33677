import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactElement } from 'react';

export interface OpcoesSheet {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  tintColor?: string;
}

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
