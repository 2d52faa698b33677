import { DateTimeField } from './DateTimeField';
import type { DateTimePickerProps } from './pickerTypes';

/** A form field holding a time of day on the 24-hour clock; on iOS the picker is a wheel. */
export function TimePicker(props: DateTimePickerProps) {
  return <DateTimeField mode="time" {...props} />;
}
