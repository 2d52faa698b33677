import { Platform } from 'react-native';

import { DateTimeInput } from '../../platform/dateTimePicker';
import { SobreposicaoData } from './SobreposicaoData';

export const DATA_MINIMA = new Date(1950, 0, 1);
export const DATA_MAXIMA = new Date(2300, 10, 20);

export interface SeletorDataProps {
  visible: boolean;
  /** The chosen date; the picker starts at today without one. */
  value: Date | null;
  onChange: (event: { type: string }, date?: Date) => void;
  /** The overlay's "OK" and backdrop (iOS and the web build). */
  onClose: () => void;
}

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
