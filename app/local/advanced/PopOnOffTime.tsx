/*
 * Lets the user edit an on time and an off time in an overlay dialog and hands both texts back on
 * OK. The static opener mounts the component through PopView and returns the overlay handle to its
 * caller. The two times live in component state, seeded from the options when the dialog is built.
 * A press on a row runs the time picker and writes the pick into that row's field, so the caller
 * hears nothing until OK, which reports first and closes second.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { text as t } from '../../translations';
import PopFormFrame from '../../widgets/PopFormFrame';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PopView from '../../widgets/PopView';
import { hhmm, parseHHmm } from '../../widgets/timeOfDay';
import { openTimePicker } from '../../widgets/timePicker';
import MountedComponent from '../../widgets/MountedComponent';

export interface OnOffTimeOptions {
  /** The initial switch-on time, "HH:mm". */
  startTime: string;
  /** The initial switch-off time, "HH:mm". */
  endTime: string;
}

interface Props extends OnOffTimeOptions {
  onDone?: (onTime: string, offTime: string) => void;
  onClose: () => void;
}

interface State {
  startTime: string;
  endTime: string;
}

/** The dialog of a daily switch-on and switch-off time; each row opens the time picker. */
export default class PopOnOffTime extends MountedComponent<Props, State> {
  static show(options: OnOffTimeOptions, onDone?: (onTime: string, offTime: string) => void): OverlayHandle {
    let handle: OverlayHandle | null = null;
    // Reads `handle` when called, because the element that receives `close` is built before
    // PopView.show has returned the handle.
    const close = () => handle?.close();
    handle = PopView.show(
      <PopOnOffTime startTime={options.startTime} endTime={options.endTime} onDone={onDone} onClose={close} />,
      { testID: 'onoff-pop' },
    );
    return handle;
  }

  constructor(props: Props) {
    super(props);
    this.state = { startTime: props.startTime, endTime: props.endTime };
  }

  async pick(field: keyof State): Promise<void> {
    const { hour, minute } = parseHHmm(this.state[field]);
    try {
      const picked = await openTimePicker(hour, minute);
      // The dialog may have closed while the picker was open, so `mounted` is tested after the
      // await. Any action other than 'set' keeps the old time.
      if (picked.action !== 'set' || !this.mounted) return;
      // The computed key replaces one field and leaves the other alone: a pick of 7 and 5 on the
      // first row stores "07:05" in `startTime`.
      this.setState({ [field]: hhmm(picked.hour, picked.minute) } as Pick<State, typeof field>);
    } catch (error) {
      // The row's press handler discards the promise, so a rejection has to end here or it would
      // go unhandled.
      console.warn('Cannot open time picker', error instanceof Error ? error.message : String(error));
    }
  }

  private renderRow(label: string, field: keyof State) {
    return (
      <TouchableOpacity style={styles.row} onPress={() => void this.pick(field)} testID={`onoff-${field}`}>
        <Text style={styles.label}>{t(label)}</Text>
        <View style={styles.field}>
          <Text style={styles.value} testID={`onoff-${field}-value`}>
            {this.state[field]}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  private readonly onOk = (): void => {
    this.props.onDone?.(this.state.startTime, this.state.endTime);
    this.props.onClose();
  };

  render() {
    return (
      <PopFormFrame title={t('dingshikgj')} testID="onoff" onClose={this.props.onClose} onOk={this.onOk}>
        {this.renderRow('kaijishij', 'startTime')}
        {this.renderRow('guanjishij', 'endTime')}
      </PopFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { width: 120, color: '#333', fontSize: 14 },
  field: { flex: 1, height: 32, borderWidth: 1, borderColor: '#ccc', borderRadius: 3, justifyContent: 'center', paddingHorizontal: 8 },
  value: { color: '#333', fontSize: 15 },
});
