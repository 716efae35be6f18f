import React, { type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import Colors from '../../core/Colors';
import DataCenter from '../../core/DataCenter';
import { kLastLedParam4Ad } from '../../core/Defines';
import KordoStorage from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import type { LocalDevice, PcRecord } from '../../core/types';
import Utils from '../../core/Utils';
import { translate } from '../../translations';
import { textOfCode, type Vocabulary } from '../../translations/vocabulary';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import PullPicker from '../../widgets/PullPicker';
import Toast from '../../widgets/Toast';
import { LedCommands, readParamDev, writeAccepted, type ReplyLike } from '../commands';
import { pcRecordFrom } from '../discovery';
import { readImportantFile } from './fileStore';
import {
  colorCodeOf,
  colorPosition,
  deviceForm,
  isHigh,
  labelsOf,
  positionOf,
  sizeProblem,
  userParams,
  withReadBlock,
  type DeviceForm,
} from './paramsForm';
import { adoptScanTable, buildScanList, completeBlock, currentScanTable } from './scanTable';
import type { ScanList } from './types';

const t = (key: string) => String(translate(key));

/** The scan-mode file that replaces the built-in scan modes. */
export const SCAN_MODE_FILE = 't5.a';

const ICONS = {
  no: require('../../assets/pingcan/ic_no.png'),
  name: require('../../assets/pingcan/ic_name.png'),
  width: require('../../assets/pingcan/ic_width.png'),
  height: require('../../assets/pingcan/ic_height.png'),
  color: require('../../assets/pingcan/ic_color.png'),
  data: require('../../assets/pingcan/ic_data.png'),
  oe: require('../../assets/pingcan/ic_oe.png'),
  scan: require('../../assets/pingcan/ic_scan.png'),
  huidu: require('../../assets/pingcan/ic_huidu.png'),
  bg: require('../../assets/pingcan/ic_bg.png'),
} as const;
const HEADER_BG = require('../../assets/pc_edit_bg.png');
const HEADER_ROW = 45;

export interface LocalScreenParamsPageProps extends NavigationPageProps {
  /** The joined controller's record. */
  device: LocalDevice;
  /** Handed in by the opener; this page removes nothing. */
  onDel?: () => void;
}

interface State {
  record: DeviceForm;
  strTrend: string;
  trendItem: string | null;
  scan: ScanList;
}

interface Vocabularies {
  PROGRAM_TYPE_COLOR?: Vocabulary;
  GRAY_LEVEL?: Vocabulary;
  POLAR_DATA?: Vocabulary;
  POLAR_OE?: Vocabulary;
}

function storePc(pc: PcRecord): void {
  void KordoStorage.save({ key: kLastLedParam4Ad, id: kLastLedParam4Ad, data: pc }).catch((e: unknown) => {
    console.warn(`Screen parameters not stored: ${String(e).slice(0, 200)}`);
  });
}

/** Shows the joined controller's screen parameters and writes the user's changes to it. */
export class LocalScreenParamsPage extends NavigationPage<LocalScreenParamsPageProps, State> {
  // The record lives outside the state too: an answer that comes after the page went is still
  // laid over it and stored.
  private record: DeviceForm;
  private mounted = false;

  constructor(props: LocalScreenParamsPageProps) {
    super(props);
    this.record = deviceForm(props.device);
    this.state = { record: this.record, strTrend: '', trendItem: null, scan: buildScanList() };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.readFile().then((content) => this.onScanFile(content));
    this._loadPcData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get vocab(): Vocabularies {
    return (DataCenter.configs ?? {}) as Vocabularies;
  }

  private setRecord(record: DeviceForm): void {
    this.record = record;
    if (this.mounted) this.setState({ record });
  }

  private change(field: string, value: unknown): void {
    this.setRecord({ ...this.record, [field]: value });
  }

  /** The scan-mode file's text, or nothing when it is absent or unreadable. */
  readFile(): Promise<string | null> {
    return readImportantFile(SCAN_MODE_FILE);
  }

  private onScanFile(content: string | null): void {
    const table = adoptScanTable(content);
    if (!this.mounted) return;
    const { strTrend, trendItem } = this.state;
    // A choice made before the file replaced the table holds only if the id still names it.
    const kept = trendItem !== null && table[trendItem]?.name === strTrend;
    const scan = buildScanList();
    if (kept) this.setState({ scan });
    else this.setState({ scan, strTrend: '', trendItem: null });
  }

  _loadPcData = (): void => {
    PopAlertView.showLoadingView(t('dqpc'));
    Utils.localSendLedProgram({ json: LedCommands.readParams() }, (reply: ReplyLike) => {
      PopAlertView.stopLoadingView();
      const block = readParamDev(reply);
      if (!block) {
        Toast.info(t('weihuoqupc'));
        return;
      }
      const pc = pcRecordFrom(block) as PcRecord;
      storePc(pc);
      this.setRecord(withReadBlock(this.record, block));
      DataCenter.localSaveDevice(this.record);
      DataCenter.localLedPc = pc;
      Toast.success(t('huoqupccg'));
    });
  };

  _onClickDone = (): void => {
    // An emptied size would reach the controller as null and seed new programs with no size.
    if (sizeProblem(this.record)) {
      Toast.info(t('shuruzs'));
      return;
    }
    const block = completeBlock(userParams(this.record), this.state.trendItem, currentScanTable());
    const record = this.record;
    PopAlertView.showLoadingView();
    Utils.localSendLedProgram({ json: LedCommands.writeParams(block) }, (reply: ReplyLike) => {
      PopAlertView.stopLoadingView();
      if (!writeAccepted(reply)) {
        Toast.info(t('shezhisb'));
        return;
      }
      const pc = pcRecordFrom(block) as PcRecord;
      DataCenter.lastLedParam = pc;
      storePc(pc);
      DataCenter.localSaveDevice(record);
      Toast.success(t('shezhicg'));
    });
  };

  _showColorPiker = (): void => {
    const vocab = this.vocab.PROGRAM_TYPE_COLOR;
    PullPicker.show(t('xzsecai'), labelsOf(vocab), colorPosition(vocab, this.record.type_color), (label) => {
      const code = colorCodeOf(vocab, label);
      if (code !== undefined) this.change('type_color', code);
    });
  };

  _showPolaPiker = (): void => {
    PullPicker.show(t('xzjxing'), labelsOf(this.vocab.POLAR_DATA), positionOf(this.record.polar_data), (_l, index) =>
      this.change('polar_data', index),
    );
  };

  _showOEPiker = (): void => {
    PullPicker.show(t('xzoejxing'), labelsOf(this.vocab.POLAR_OE), positionOf(this.record.polar_oe), (_l, index) =>
      this.change('polar_oe', index),
    );
  };

  _showGrayPiker = (): void => {
    PullPicker.show(t('xzhuidu'), labelsOf(this.vocab.GRAY_LEVEL), positionOf(this.record.gray), (_l, index) =>
      this.change('gray', index),
    );
  };

  _showScanPiker = (): void => {
    const { trendNames, trendKeys, refKeys } = this.state.scan;
    if (trendNames.length === 0) return;
    const at = trendNames.indexOf(this.state.strTrend);
    PullPicker.show(t('xzscan'), trendNames, at < 0 ? 0 : at, (name, index) => {
      this.record = { ...this.record, type_scan: trendKeys[index] };
      if (this.mounted) this.setState({ record: this.record, strTrend: name, trendItem: refKeys[index] });
    });
  };

  // ---- drawing ----

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {t('bjpc')}
      </Text>
    );
  }

  makeInput(field: 'id_dev' | 'name' | 'width' | 'height', placeholderKey: string, editable: boolean): ReactNode {
    const value = this.state.record[field];
    return (
      <TextInput
        style={styles.input}
        value={value === undefined || value === null ? '' : String(value)}
        placeholder={t(placeholderKey)}
        placeholderTextColor="#b2b2b2"
        editable={editable}
        keyboardType={editable ? 'numeric' : 'default'}
        maxLength={editable ? 4 : undefined}
        onChangeText={editable ? (text) => this.change(field, text) : undefined}
        testID={`params-${field}`}
      />
    );
  }

  private headerRow(icon: ImageSourcePropType, labelKey: string, input: ReactNode, unit?: string): ReactNode {
    return (
      <View style={styles.headerRow}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.headerLabel}>{t(labelKey)}</Text>
        {input}
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
    );
  }

  private pickRow(id: string, icon: ImageSourcePropType, labelKey: string, shown: string, onPress: () => void): ReactNode {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} testID={`params-${id}`} accessibilityRole="button">
        <Image source={icon} style={styles.icon} />
        <Text style={styles.label}>{t(labelKey)}</Text>
        <Text style={styles.value} numberOfLines={1} testID={`params-${id}-value`}>
          {shown}
        </Text>
      </TouchableOpacity>
    );
  }

  renderPage(): ReactNode {
    const r = this.state.record;
    const v = this.vocab;
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="local-params">
        <ImageBackground source={HEADER_BG} resizeMode="stretch" style={styles.header} imageStyle={styles.headerImage}>
          {this.headerRow(ICONS.no, 'ledid', this.makeInput('id_dev', 'shurubh', false))}
          {this.headerRow(ICONS.name, 'ledname', this.makeInput('name', 'shurumc', false))}
          {this.headerRow(ICONS.width, 'ptkd', this.makeInput('width', 'shuruzs', true), t('dian'))}
          {this.headerRow(ICONS.height, 'ptgd', this.makeInput('height', 'shuruzs', true), t('dian'))}
        </ImageBackground>
        <View style={styles.rows}>
          {this.pickRow('color', ICONS.color, 'scleix', textOfCode(v.PROGRAM_TYPE_COLOR, r.type_color as never) ?? '', this._showColorPiker)}
          {this.pickRow('pola', ICONS.data, 'shujjx', t(isHigh(r.polar_data) ? 'gao' : 'di'), this._showPolaPiker)}
          {this.pickRow('oe', ICONS.oe, 'oejx', t(isHigh(r.polar_oe) ? 'gao' : 'di'), this._showOEPiker)}
          {this.pickRow('scan', ICONS.scan, 'smfs', this.state.strTrend, this._showScanPiker)}
          {this.pickRow('gray', ICONS.huidu, 'huidu', textOfCode(v.GRAY_LEVEL, r.gray as never) ?? '', this._showGrayPiker)}
          <View style={styles.row}>
            <Image source={ICONS.bg} style={styles.icon} />
            <Text style={styles.label}>{t('bj')}</Text>
            <View style={styles.switchBox}>
              <Switch
                value={Number(r.background) === 1}
                onValueChange={(on) => this.change('background', on ? 1 : 0)}
                trackColor={{ true: Colors.COLOR_NAV_BG, false: '#cccccc' }}
                testID="params-background"
              />
            </View>
          </View>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.readButton]} onPress={this._loadPcData} testID="params-read">
            <Text style={styles.readText}>{t('duqupc')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.setButton]} onPress={this._onClickDone} testID="params-set">
            <Text style={styles.setText}>{t('shezhi')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    );
  }
}

export default LocalScreenParamsPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  // The header picture is a card of four ruled rows; the rows stand on its rules.
  header: { width: '100%', height: 4 * HEADER_ROW, backgroundColor: '#fff' },
  headerImage: { width: '100%', height: '100%' },
  headerRow: { height: HEADER_ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerLabel: { width: 96, color: '#333', fontSize: 14, marginLeft: 8 },
  input: {
    flex: 1,
    height: 32,
    paddingHorizontal: 8,
    paddingVertical: 4,
    color: '#333',
    fontSize: 14,
  },
  unit: { color: '#666', fontSize: 14, marginLeft: 6, minWidth: 28 },
  rows: { marginTop: 10, backgroundColor: '#fff' },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  label: { width: 120, marginLeft: 8, color: '#333', fontSize: 14 },
  value: { flex: 1, textAlign: 'right', color: '#666', fontSize: 14 },
  switchBox: { flex: 1, alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 24 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  readButton: { marginRight: 6, backgroundColor: '#fff', borderWidth: 1, borderColor: Colors.COLOR_NAV_BG },
  readText: { color: Colors.COLOR_NAV_BG, fontSize: 15 },
  setButton: { marginLeft: 6, backgroundColor: Colors.COLOR_NAV_BG },
  setText: { color: '#fff', fontSize: 15 },
});
