import dayjs from 'dayjs';
import { createElement } from 'react';

import type { SeletorDataProps } from './SeletorData.types';
import { SobreposicaoData } from './SobreposicaoData';

export type { SeletorDataProps } from './SeletorData.types';

/**
 * The native date picker draws nothing in a browser, so the web build offers the browser's own
 * date field in the same overlay. A chosen date is written and closes it, as the Android dialog does.
 */
export function SeletorData({ visible, value, onChange, onClose }: SeletorDataProps) {
  if (!visible) return null;
  const input = createElement('input', {
    type: 'date',
    'aria-label': 'Data de carregamento',
    min: '1950-01-01',
    max: '2300-11-20',
    value: dayjs(value ?? new Date()).format('YYYY-MM-DD'),
    style: { fontSize: 18, padding: 8 },
    onChange: (event: { target: { value: string } }) => {
      const chosen = dayjs(event.target.value);
      if (event.target.value && chosen.isValid()) onChange({ type: 'set' }, chosen.toDate());
    },
  });
  return <SobreposicaoData onClose={onClose}>{input}</SobreposicaoData>;
}

export default SeletorData;
