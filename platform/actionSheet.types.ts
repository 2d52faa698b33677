import type { ReactElement, ReactNode } from 'react';

export interface OpcoesSheet {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  tintColor?: string;
}

/** What the app, the web twin and the fake of platform/actionSheet all offer. */
export interface ActionSheetSeam {
  ActionSheetHost: (props: { children: ReactElement }) => ReactNode;
  useOptionSheet: () => (opcoes: OpcoesSheet) => Promise<number | undefined>;
}
