import { DateTimeField } from './DateTimeField';
import type { DateTimePickerProps } from './pickerTypes';

/** A form field holding a date; on iOS the picker is an inline calendar. */
export function DatePicker(props: DateTimePickerProps) {
  return <DateTimeField mode="date" {...props} />;
}
