import {parseDateText} from '@/components/time';
import {dateText, type DateText} from '@/platform/value_picker';

/** The dates the memorial-day pickers offer. */
export const memorialDayRange = {minDate: '1970-01-01', maxDate: '2049-12-31'} as const;

/** A day's "day" as the pickers and the bodies write it, "2023-05-07"; undefined for a non-date. */
export function memorialDateText(day: string | undefined): DateText | undefined {
  const date = day === undefined ? undefined : parseDateText(day);
  return date === undefined ? undefined : dateText(date);
}
