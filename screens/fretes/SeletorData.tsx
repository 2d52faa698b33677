import { Platform } from 'react-native';

import { DateTimeInput } from '../../platform/dateTimePicker';
import { SobreposicaoData } from './SobreposicaoData';
import type { SeletorDataProps } from './SeletorData.types';

export type { SeletorDataProps } from './SeletorData.types';

export const DATA_MINIMA = new Date(1950, 0, 1);
export const DATA_MAXIMA = new Date(2300, 10, 20);

/**
 * The loading-date picker. On iOS an inline calendar (on the web build the browser's date
 * field) in a centred overlay that stays open after a choice until "OK" or a tap beside it; on
 * Android the system's date dialog, which closes itself. The overlay is drawn inside the filter
 * sheet rather than as a modal of its own: iOS presents only one modal at a time.
 */
export function SeletorData({ visible, value, onChange, onClose }: SeletorDataProps) {
  if (!visible) return null;
  const picker = (
    <DateTimeInput
      testID="seletor-data"
      accessibilityLabel="Data de carregamento"
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      value={value ?? new Date()}
      minimumDate={DATA_MINIMA}
      maximumDate={DATA_MAXIMA}
      onReport={(report) =>
        report.type === 'set' ? onChange(report, report.date) : onChange(report)
      }
    />
  );
  if (Platform.OS === 'android') return picker;
  return <SobreposicaoData onClose={onClose}>{picker}</SobreposicaoData>;
}
