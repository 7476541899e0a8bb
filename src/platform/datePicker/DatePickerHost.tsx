// The browser's picker: a dialog around the browser's own date input.
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { clampDay, isoDay, parseIsoDay, type CalendarDate, type DateRequest } from './DatePicker';
import { DatePickerRequests } from './DatePickerRequests';

export interface DatePickerHostProps {
  title: string;
  doneLabel: string;
  cancelLabel: string;
}

/**
 * The request on show and the callback that settles its promise, held as one value; null means
 * that the dialog is closed.
 */
interface Pending {
  request: DateRequest;
  answer: (date: CalendarDate | null) => void;
}

/** Shows the date requests of the screen it sits in; Escape and the cancel button answer null. */
export function DatePickerHost({ title, doneLabel, cancelLabel }: DatePickerHostProps) {
  const [pending, setPending] = useState<Pending | null>(null);
  // The input's raw text, kept as a string because it can be empty while the member is still
  // typing or has cleared the field.
  const [text, setText] = useState('');

  // Attaches once on mount; the returned detach function runs on unmount, after which requests go
  // to the host mounted before, if there is one.
  useEffect(
    () =>
      DatePickerRequests.attach((request, answer) => {
        // The browser's date input accepts only the padded form: 5 March 2024 becomes
        // "2024-03-05".
        setText(isoDay(request.initial));
        setPending({ request, answer });
      }),
    [],
  );

  // Answers the request and closes the dialog. Closing twice for one request does no harm, since
  // `DatePickerRequests` ignores every answer after the first.
  const close = (date: CalendarDate | null) => {
    pending?.answer(date);
    setPending(null);
  };
  // Worked out again on each render; null while the text is not a full date, which also marks the
  // Done button as disabled.
  const chosen = parseIsoDay(text);
  const confirm = () => {
    // `aria-disabled` only announces the state, so a press on Done, or Enter in the input, can
    // still arrive here without a date. The dialog then stays open.
    if (!pending || !chosen) return;
    // The input's `min` and `max` do not stop a typed date outside them. With a last day of
    // 2024-05-20, a typed 2024-06-01 compares as 20240601 > 20240520 and is answered as 20 May.
    close(clampDay(chosen, pending.request.first, pending.request.last));
  };

  return (
    <Modal transparent visible={pending !== null} onRequestClose={() => close(null)} animationType="fade">
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityRole="alert" aria-modal accessibilityLabel={title}>
          <Text style={styles.title}>{title}</Text>
          {pending
            ? createElement('input', {
                type: 'date',
                'data-testid': 'date-picker:input',
                'aria-label': title,
                value: text,
                min: isoDay(pending.request.first),
                max: isoDay(pending.request.last),
                autoFocus: true,
                onChange: (event: { target: { value: string } }) => setText(event.target.value),
                // Handles the keys while the input has the focus, which it takes on opening
                // through `autoFocus`.
                onKeyDown: (event: { key: string }) => {
                  if (event.key === 'Escape') close(null);
                  if (event.key === 'Enter') confirm();
                },
                style: inputStyle,
              })
            : null}
          <View style={styles.buttons}>
            <Pressable
              testID="date-picker:cancel"
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={() => close(null)}
              style={styles.button}
            >
              <Text style={styles.cancel}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              testID="date-picker:done"
              accessibilityRole="button"
              accessibilityLabel={doneLabel}
              aria-disabled={!chosen}
              onPress={confirm}
              style={styles.button}
            >
              <Text style={styles.done}>{doneLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain object and not a `StyleSheet` entry, because it goes to a DOM element, which takes CSS
 * shorthands such as `border`.
 */
const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #9e9e9e',
  color: '#000000',
  marginTop: 12,
  marginBottom: 12,
};

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, minWidth: 280 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancel: { fontSize: 16, color: '#424242' },
  done: { fontSize: 16, fontWeight: '700', color: '#c62828' },
});
