import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../../translations';
import ImageButton from '../../widgets/ImageButton';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PopView from '../../widgets/PopView';
import { hhmm, parseHHmm } from './advanced';
import { openTimePicker } from './timePicker';

const t = (key: string) => String(translate(key));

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
export default class PopOnOffTime extends React.Component<Props, State> {
  private mounted = false;

  static show(options: OnOffTimeOptions, onDone?: (onTime: string, offTime: string) => void): OverlayHandle {
    let handle: OverlayHandle | null = null;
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

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  async pick(field: keyof State): Promise<void> {
    const { hour, minute } = parseHHmm(this.state[field]);
    try {
      const picked = await openTimePicker(hour, minute);
      if (picked.action !== 'set' || !this.mounted) return;
      this.setState({ [field]: hhmm(picked.hour, picked.minute) } as Pick<State, typeof field>);
    } catch (error) {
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

  render() {
    return (
      <View style={[styles.box, { width: Dimensions.get('window').width - 40 }]} testID="onoff-dialog">
        <View style={styles.header}>
          <TouchableOpacity style={styles.close} onPress={this.props.onClose} testID="onoff-close">
            <MaterialIcons name="close" size={25} color="#cccccc" />
          </TouchableOpacity>
          <Text style={styles.title}>{t('dingshikgj')}</Text>
        </View>
        {this.renderRow('kaijishij', 'startTime')}
        {this.renderRow('guanjishij', 'endTime')}
        <View style={styles.buttons}>
          <ImageButton
            image={translate('assets_gaoji_btn_cancle') as ImageSourcePropType}
            style={styles.button}
            onPress={this.props.onClose}
            testID="onoff-cancel"
          />
          <ImageButton
            image={translate('assets_gaoji_btn_ok') as ImageSourcePropType}
            style={styles.button}
            onPress={() => {
              this.props.onDone?.(this.state.startTime, this.state.endTime);
              this.props.onClose();
            }}
            testID="onoff-ok"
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
  label: { width: 120, color: '#333', fontSize: 14 },
  field: { flex: 1, height: 32, borderWidth: 1, borderColor: '#ccc', borderRadius: 3, justifyContent: 'center', paddingHorizontal: 8 },
  value: { color: '#333', fontSize: 15 },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { width: 100, height: 34 },
});
