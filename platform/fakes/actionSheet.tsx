import type { ReactElement } from 'react';

import type { OpcoesSheet } from '../actionSheet.types';

export type { OpcoesSheet } from '../actionSheet.types';

interface ShownSheet extends OpcoesSheet {
  resolve: (index: number | undefined) => void;
}

// Test double of the options sheet: keeps every sheet shown, and picks an option of the last
// one by its text (or dismisses it).
export const actionSheetFake = {
  shown: [] as ShownSheet[],
  last(): ShownSheet | undefined {
    return this.shown[this.shown.length - 1];
  },
  choose(text: string): void {
    const sheet = this.last();
    const index = sheet?.options.indexOf(text) ?? -1;
    if (!sheet || index < 0) throw new Error(`no option "${text}" on the last sheet`);
    sheet.resolve(index);
  },
  dismiss(): void {
    this.last()?.resolve(undefined);
  },
};

export function ActionSheetHost({ children }: { children: ReactElement }) {
  return children;
}

export function useOptionSheet(): (opcoes: OpcoesSheet) => Promise<number | undefined> {
  return showSheet;
}

function showSheet(opcoes: OpcoesSheet): Promise<number | undefined> {
  return new Promise((resolve) => actionSheetFake.shown.push({ ...opcoes, resolve }));
}

export function __reset(): void {
  actionSheetFake.shown = [];
}
