import {type DateText, type PickDateOptions, type PickValueOptions, type ValuePicker} from '../types';

export * from '../types';

/**
 * The pickers for Jest: each pick records what it offered and answers `nextDate` or `nextValue`
 * (undefined for a cancel).
 */
export class FakeValuePicker implements ValuePicker {
  dateRequests: PickDateOptions[] = [];
  valueRequests: PickValueOptions[] = [];
  nextDate: DateText | undefined = '2001-02-03';
  nextValue: string | undefined;

  pickDate(options: PickDateOptions): Promise<DateText | undefined> {
    this.dateRequests.push(options);
    return Promise.resolve(this.nextDate);
  }

  pickValue(options: PickValueOptions): Promise<string | undefined> {
    this.valueRequests.push(options);
    return Promise.resolve(this.nextValue ?? options.values[0]);
  }

  reset(): void {
    this.dateRequests = [];
    this.valueRequests = [];
    this.nextDate = '2001-02-03';
    this.nextValue = undefined;
  }
}

export const valuePicker = new FakeValuePicker();
