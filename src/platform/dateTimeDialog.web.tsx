/*
 * Shows a modal with the browser's own date and time inputs and hands the chosen moment to the
 * caller. One `working` Date holds the edit: `dayText` and `timeText` turn it into input values,
 * and `withDay` and `withTime` merge each change back into it. The day is held to the bounds on
 * confirm, not while typing. The body is mounted only while the dialog is visible, so a cancelled
 * edit is gone at the next opening.
 */
import React, { useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimeDialogProps } from './dateTimeDialog';
import { useModalLayerRef } from './modalLayerRef';
import { useOpenSheet } from './useOpenSheet';

export type { DateTimeDialogMode, DateTimeDialogProps } from './dateTimeDialog';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The browser's date inputs speak local "YYYY-MM-DD". */
function dayText(moment: Date): string {
  // Local getters are used because `toISOString` would give the UTC day, which can be a day off;
  // months count from 0, so 5 March 2025 gives "2025-03-05".
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

function timeText(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/**
 * Replaces the day and keeps the time of day. Text that is not a full date, such as that of a
 * cleared input, leaves the moment as it was.
 */
function withDay(moment: Date, text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return moment;
  const next = new Date(moment.getTime());
  // Year, month and day go in together: setting February first on a moment of the 31st would roll
  // over into March.
  next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(next.getTime()) ? moment : next;
}

/**
 * The pattern is open at its end, so "09:30:15" is accepted too and becomes 09:30 with seconds and
 * milliseconds at zero.
 */
function withTime(moment: Date, text: string): Date {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return moment;
  const next = new Date(moment.getTime());
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

/**
 * A typed date can lie outside the bounds the input shows, so the day is held to them here;
 * as on the phones, the bounds hold for the day, not for the time on it.
 */
function keepDayWithin(moment: Date, minimumDate?: Date, maximumDate?: Date): Date {
  // Four-digit years and padded parts make these texts sort in date order, so plain string
  // comparison works. With a minimum of 10 March 14:00, a moment of 5 March 09:30 becomes 10 March
  // 09:30.
  const day = dayText(moment);
  if (minimumDate && day < dayText(minimumDate)) return withDay(moment, dayText(minimumDate));
  if (maximumDate && day > dayText(maximumDate)) return withDay(moment, dayText(maximumDate));
  return moment;
}

const inputStyle: CSSProperties = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: '2px solid #EDF1F3',
  marginTop: 8,
  fontFamily: 'inherit',
};

/** The inputs and their two buttons; it starts at `value` each time it is shown. */
function DialogBody({
  mode,
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  accentColor,
  onConfirm,
  onCancel,
}: DateTimeDialogProps) {
  // `value` is read at mount alone; a new `value` passed while the dialog is open does not
  // overwrite the user's edit.
  const [working, setWorking] = useState(value);
  const showsDay = mode !== 'time';
  const showsTime = mode !== 'date';
  // In time mode the day was never offered for editing, so the bounds are not applied and the
  // moment keeps its day.
  const confirm = () => onConfirm(showsDay ? keepDayWithin(working, minimumDate, maximumDate) : working);

  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={[styles.cancel, { color: accentColor }]}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
            <Text style={[styles.confirm, { color: accentColor }]}>{confirmText}</Text>
          </Pressable>
        </View>
        {showsDay ? (
          <input
            type="date"
            aria-label="Date"
            value={dayText(working)}
            min={minimumDate ? dayText(minimumDate) : undefined}
            max={maximumDate ? dayText(maximumDate) : undefined}
            onChange={(event) => setWorking((moment) => withDay(moment, event.target.value))}
            style={inputStyle}
          />
        ) : null}
        {showsTime ? (
          <input
            type="time"
            aria-label="Time"
            value={timeText(working)}
            onChange={(event) => setWorking((moment) => withTime(moment, event.target.value))}
            style={inputStyle}
          />
        ) : null}
      </View>
    </View>
  );
}

/** A dialog of our own over the browser's date and time inputs. */
export function DateTimeDialog(props: DateTimeDialogProps) {
  // Both hooks run whether or not the dialog is shown, since React needs the same hooks in the
  // same order on each render; visibility is passed in instead.
  useOpenSheet(props.visible, props.onCancel);
  const layerRef = useModalLayerRef();
  return (
    <Modal ref={layerRef} visible={props.visible} aria-label={props.title} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.visible ? <DialogBody {...props} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { width: '90%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { fontSize: 16, fontWeight: '500' },
  confirm: { fontSize: 16, fontWeight: '600' },
});
