// The phone's host: the iOS wheel in a sheet; Android opens its own dialog and needs none.
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { fromLocalDate, toLocalDate, type CalendarDate, type DateRequest } from './DatePicker';
import { DatePickerRequests } from './DatePickerRequests';

export interface DatePickerHostProps {
  title: string;
  doneLabel: string;
  cancelLabel: string;
}

/**
 * The request on show together with the callback that settles its promise. They are kept in one
 * state value so that they appear and disappear together.
 */
interface Pending {
  request: DateRequest;
  answer: (date: CalendarDate | null) => void;
}

/**
 * On Android nothing attaches to `DatePickerRequests`, because the dialog is opened directly by
 * `NativeDatePicker`.
 */
export function DatePickerHost(props: DatePickerHostProps) {
  return Platform.OS === 'ios' ? <IosDatePickerHost {...props} /> : null;
}

function IosDatePickerHost({ title, doneLabel, cancelLabel }: DatePickerHostProps) {
  const [pending, setPending] = useState<Pending | null>(null);
  // The wheel's current position. Today is only a placeholder, replaced by the request's initial
  // day before the wheel is drawn.
  const [value, setValue] = useState(new Date());

  // Attaches once on mount and returns the detach function as the cleanup, so an unmounted host no
  // longer receives requests.
  useEffect(
    () =>
      DatePickerRequests.attach((request, answer) => {
        // Set along with `pending`, so the wheel opens on this request's day and not where the
        // last one ended.
        setValue(toLocalDate(request.initial));
        setPending({ request, answer });
      }),
    [],
  );

  // The one way out for Done, Cancel, the scrim and the system's close request. Done passes the
  // wheel's local day: a value of 5 March has month index 2 and is answered as month 3.
  const close = (date: CalendarDate | null) => {
    pending?.answer(date);
    // Hides the sheet and removes the wheel; the next request mounts a new one.
    setPending(null);
  };

  return (
    <Modal transparent visible={pending !== null} onRequestClose={() => close(null)} animationType="slide">
      <Pressable style={styles.scrim} accessibilityLabel={cancelLabel} onPress={() => close(null)} />
      <View style={styles.sheet} accessibilityViewIsModal accessibilityLabel={title}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} onPress={() => close(null)}>
            <Text style={styles.cancel}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={doneLabel}
            onPress={() => close(fromLocalDate(value))}
          >
            <Text style={styles.done}>{doneLabel}</Text>
          </Pressable>
        </View>
        {pending ? (
          <RNDateTimePicker
            mode="date"
            display="spinner"
            value={value}
            minimumDate={toLocalDate(pending.request.first)}
            maximumDate={toLocalDate(pending.request.last)}
            onChange={(_event, date) => date && setValue(date)}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  cancel: { fontSize: 17, color: '#424242' },
  done: { fontSize: 17, fontWeight: '600', color: '#007aff' },
});
