/** A date as its four-digit year, two-digit month and two-digit day joined by hyphens. */
export type DateText = string;

export type PickDateOptions = {
  /** The first date offered. */
  minDate: DateText;
  /** The last date offered. */
  maxDate: DateText;
  /** The date the wheels stand on when they open. */
  initialDate: DateText;
};

export type PickValueOptions = {
  /** The values offered, in their order on the wheel. */
  values: readonly string[];
  /** The value the wheel stands on when it opens; the first when it is not among the values. */
  initial?: string;
};

/** Pickers that rise from the bottom of the screen, with "取消" and "确定". */
export type ValuePicker = {
  /**
   * Offers the dates from minDate to maxDate on year, month and day wheels with Chinese labels.
   * Resolves with the date standing in the middle when "确定" is pressed, or undefined when the
   * picker is cancelled or dismissed.
   */
  pickDate(options: PickDateOptions): Promise<DateText | undefined>;
  /**
   * Offers the values on one wheel. Resolves with the value standing in the middle when "确定" is
   * pressed, or undefined when the picker is cancelled or dismissed.
   */
  pickValue(options: PickValueOptions): Promise<string | undefined>;
};

/** The local date as "yyyy-MM-dd". */
export function dateText(date: Date): DateText {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part, index) => `${part}`.padStart(index === 0 ? 4 : 2, '0'))
    .join('-');
}
