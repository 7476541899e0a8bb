import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import {
  fromLocalDate,
  toLocalDate,
  type CalendarDate,
  type DatePicker,
  type DateRequest,
} from './DatePicker';
import { DatePickerRequests } from './DatePickerRequests';

/**
 * The phone's picker: Android's calendar dialog, opened at once; on iOS the wheel of the mounted
 * host (the library draws it as a view there).
 */
export class NativeDatePicker implements DatePicker {
  constructor(private readonly android: boolean) {}

  pick(request: DateRequest): Promise<CalendarDate | null> {
    if (!this.android) return DatePickerRequests.show(request);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: toLocalDate(request.initial),
        minimumDate: toLocalDate(request.first),
        maximumDate: toLocalDate(request.last),
        mode: 'date',
        onChange: (event, date) => {
          resolve(event.type === 'set' && date ? fromLocalDate(date) : null);
        },
      });
    });
  }
}
