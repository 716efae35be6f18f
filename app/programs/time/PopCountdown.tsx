// The countdown dialog: the text the board shows and the calendar date it counts down to.
import React from 'react';
import dayjs from 'dayjs';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { add0 } from '../../core/Utils';
import { text as t } from '../../translations';
import PopFormFrame from '../../widgets/PopFormFrame';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PopView from '../../widgets/PopView';
import { openDatePicker } from '../../widgets/datePicker';
import { countdownText } from './rules';
import MountedComponent from '../../widgets/MountedComponent';

export interface CountdownOptions {
  /** The target date, "YYYY-MM-DD". */
  date: string;
  /** The target text. */
  value: string;
}

export type CountdownDone = (date: string, value: string) => void;

interface Props extends CountdownOptions {
  onDone?: CountdownDone;
  onClose: () => void;
}

interface State {
  /**
   * Starts as the date passed in, unchecked and unchanged, so it may be empty or not a date at all
   * until the user picks one; pickerStart handles that case.
   */
  targetTime: string;
  value: string;
}

/** A picked calendar date as the item stores it: month and day with two digits. */
export function pickedDateText(year: number, month: number, day: number): string {
  // Months count from 1 here, unlike in a JavaScript Date: 2026, 3, 5 gives "2026-03-05". The year
  // is written as it comes, without padding.
  return `${year}-${add0(month)}-${add0(day)}`;
}

/** The date the picker opens on: the target when it reads as a date, else today. */
function pickerStart(targetTime: string): Date {
  // An empty or unreadable text parses to an invalid date instead of throwing, so the check below
  // is what keeps it from the picker.
  const parsed = dayjs(targetTime);
  return parsed.isValid() ? parsed.toDate() : new Date();
}

export default class PopCountdown extends MountedComponent<Props, State> {
  static show(options: CountdownOptions, onDone?: CountdownDone): OverlayHandle {
    // The element needs its close callback before PopView.show has returned the handle, so the
    // callback reads this variable when it runs. Until the assignment it is null and closing does
    // nothing.
    let handle: OverlayHandle | null = null;
    const close = () => handle?.close();
    handle = PopView.show(<PopCountdown date={options.date} value={options.value} onDone={onDone} onClose={close} />, {
      testID: 'countdown-pop',
      avoidKeyboard: true,
    });
    return handle;
  }

  constructor(props: Props) {
    super(props);
    // The props are copied once. Edits live in the state alone and reach the opener only through
    // OK; closing any other way drops them.
    this.state = { targetTime: props.date, value: props.value };
  }

  _showDatePicker = async (): Promise<void> => {
    try {
      const picked = await openDatePicker(pickerStart(this.state.targetTime));
      // The dialog can be closed while the picker is still open, so mounted is checked after the
      // await and before setState. A dismissed picker leaves both date and text as they were.
      if (picked.action !== 'set' || !this.mounted) return;
      const targetTime = pickedDateText(picked.year, picked.month, picked.day);
      // A newly picked date also replaces the text, including one the user typed, with the default
      // text for that date. Both go into one setState, so the two rows never show different dates.
      this.setState({ targetTime, value: countdownText(targetTime) });
    } catch (error) {
      // The press handler discards the promise, so a failure has to end here or it would become an
      // unhandled rejection.
      console.warn(`Cannot open date picker ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  private onOk = (): void => {
    // The answer goes out before the dialog closes. The text may be empty at this point;
    // applyCountdownAnswer in the rules turns that into the default for the date.
    this.props.onDone?.(this.state.targetTime, this.state.value);
    this.props.onClose();
  };

  render() {
    return (
      <PopFormFrame title={t('daojishimoshi')} testID="countdown" onClose={this.props.onClose} onOk={this.onOk}>
        <View style={styles.row}>
          <Text style={styles.label}>{t('mubiaowenzi')}</Text>
          <TextInput
            style={[styles.field, styles.input]}
            value={this.state.value}
            onChangeText={(value) => this.setState({ value })}
            testID="countdown-text"
          />
        </View>
        <TouchableOpacity style={styles.row} onPress={() => void this._showDatePicker()} testID="countdown-date">
          <Text style={styles.label}>{t('mubiaoshijian')}</Text>
          <View style={styles.field}>
            <Text style={styles.date} testID="countdown-date-value">
              {this.state.targetTime}
            </Text>
          </View>
        </TouchableOpacity>
      </PopFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1, color: '#333', fontSize: 14 },
  field: { width: 160, height: 32, borderWidth: 1, borderColor: '#ccc', borderRadius: 3, justifyContent: 'center', paddingHorizontal: 8 },
  input: { color: '#333', fontSize: 14, paddingVertical: 0 },
  date: { color: '#999', fontSize: 14 },
});
