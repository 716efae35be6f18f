// The countdown dialog: the text the board shows and the calendar date it counts down to.
import React from 'react';
import dayjs from 'dayjs';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, Text, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { add0 } from '../../core/Utils';
import { translate } from '../../translations';
import ImageButton from '../../widgets/ImageButton';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PopView from '../../widgets/PopView';
import { openDatePicker } from './datePicker';
import { countdownText } from './rules';

const t = (key: string) => String(translate(key));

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
  targetTime: string;
  value: string;
}

/** A picked calendar date as the item stores it: month and day with two digits. */
export function pickedDateText(year: number, month: number, day: number): string {
  return `${year}-${add0(month)}-${add0(day)}`;
}

/** The date the picker opens on: the target when it reads as a date, else today. */
function pickerStart(targetTime: string): Date {
  const parsed = dayjs(targetTime);
  return parsed.isValid() ? parsed.toDate() : new Date();
}

export default class PopCountdown extends React.Component<Props, State> {
  private mounted = false;

  static show(options: CountdownOptions, onDone?: CountdownDone): OverlayHandle {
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
    this.state = { targetTime: props.date, value: props.value };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  _showDatePicker = async (): Promise<void> => {
    try {
      const picked = await openDatePicker(pickerStart(this.state.targetTime));
      if (picked.action !== 'set' || !this.mounted) return;
      const targetTime = pickedDateText(picked.year, picked.month, picked.day);
      this.setState({ targetTime, value: countdownText(targetTime) });
    } catch (error) {
      console.warn(`Cannot open date picker ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  private onOk = (): void => {
    this.props.onDone?.(this.state.targetTime, this.state.value);
    this.props.onClose();
  };

  render() {
    return (
      <View style={[styles.box, { width: Dimensions.get('window').width - 40 }]} testID="countdown-dialog">
        <View style={styles.header}>
          <TouchableOpacity style={styles.close} onPress={this.props.onClose} testID="countdown-close">
            <MaterialIcons name="close" size={25} color="#cccccc" />
          </TouchableOpacity>
          <Text style={styles.title}>{t('daojishimoshi')}</Text>
        </View>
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
        <View style={styles.buttons}>
          <ImageButton
            image={translate('assets_gaoji_btn_cancle') as ImageSourcePropType}
            style={styles.button}
            onPress={this.props.onClose}
            testID="countdown-cancel"
          />
          <ImageButton
            image={translate('assets_gaoji_btn_ok') as ImageSourcePropType}
            style={styles.button}
            onPress={this.onOk}
            testID="countdown-ok"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: 200, backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden' },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', marginRight: 40, fontSize: 16, color: '#333' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1, color: '#333', fontSize: 14 },
  field: { width: 160, height: 32, borderWidth: 1, borderColor: '#ccc', borderRadius: 3, justifyContent: 'center', paddingHorizontal: 8 },
  input: { color: '#333', fontSize: 14, paddingVertical: 0 },
  date: { color: '#999', fontSize: 14 },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { width: 100, height: 34 },
});
