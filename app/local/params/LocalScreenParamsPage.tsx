/*
 * Shows a controller's screen parameters in a form and writes the edited values back. Mounting
 * starts two independent jobs: reading the scan-mode file, which may replace the scan modes
 * offered, and asking the controller for its values, which are laid over the form and stored.
 * Edits change this.record, and state.record is the copy that gets drawn. A write combines the
 * form with the chosen scan entry, and its values are kept only after confirmWrite reports neither
 * failure nor doubt. Answers may arrive after unmounting, so state is set only while the page is
 * mounted.
 */
import React, { type ReactNode } from 'react';
import { type ImageSourcePropType, ScrollView, Text, View } from 'react-native';
import DataCenter from '../../core/DataCenter';
import { kLastLedParam4Ad } from '../../core/Defines';
import KordoStorage from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import type { LocalDevice, PcRecord } from '../../core/types';
import Utils from '../../core/Utils';
import { text as t } from '../../translations';
import { textOfCode } from '../../translations/vocabulary';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import PullPicker from '../../widgets/PullPicker';
import Toast from '../../widgets/Toast';
import { LedCommands, readParamDev, type ReplyLike } from '../commands';
import { confirmWrite, sendCommand, WriteChecks } from '../confirmWrite';
import { pcRecordFrom } from '../discovery';
import { readImportantFile } from './fileStore';
import {
  backgroundRow,
  headerRow,
  paramButtons,
  paramInput,
  PARAM_ICONS,
  paramStyles,
  pickRow,
  showColorPicker,
  SizeCard,
  type ParamVocabularies,
} from './ParamsCard';
import {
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

/** The scan-mode file that replaces the built-in scan modes. */
export const SCAN_MODE_FILE = 't5.a';

const HEADER_LABEL_WIDTH = 96;
const LABEL_WIDTH = 120;

export interface LocalScreenParamsPageProps extends NavigationPageProps {
  /** The joined controller's record. */
  device: LocalDevice;
  /** Handed in by the opener; this page removes nothing. */
  onDel?: () => void;
}

interface State {
  record: DeviceForm;
  /**
   * The scan mode's name as shown; it stays empty until the user picks one, even if a read reports
   * a scan code.
   */
  strTrend: string;
  /**
   * The chosen entry's id in the scan table, which the write uses to find its block. It is set and
   * cleared together with strTrend.
   */
  trendItem: string | null;
  scan: ScanList;
}

/**
 * Nobody waits for the save. A failure is only logged, with the error cut to 200 characters, and
 * the read or write still counts as successful.
 */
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

  constructor(props: LocalScreenParamsPageProps) {
    super(props);
    this.record = deviceForm(props.device);
    this.state = { record: this.record, strTrend: '', trendItem: null, scan: buildScanList() };
  }

  componentDidMount(): void {
    // The controller is asked without waiting for the file, so either may finish first. They touch
    // different parts of the state: the file the scan choice, the answer the record.
    void this.readFile().then((content) => this.onScanFile(content));
    this._loadPcData();
  }

  /**
   * Looked up on each use; with no configuration the pickers get undefined vocabularies instead of
   * the page throwing.
   */
  private get vocab(): ParamVocabularies {
    return (DataCenter.configs ?? {}) as ParamVocabularies;
  }

  /**
   * The field is set before the state because setState may take effect later, while callbacks read
   * this.record straight away.
   */
  private setRecord(record: DeviceForm): void {
    this.record = record;
    if (this.mounted) this.setState({ record });
  }

  /**
   * Builds on this.record and not on the state, so two changes made before a redraw both survive.
   * A typed size stays text here and becomes a number when the block is built.
   */
  private change(field: string, value: unknown): void {
    this.setRecord({ ...this.record, [field]: value });
  }

  /** The scan-mode file's text, or nothing when it is absent or unreadable. */
  readFile(): Promise<string | null> {
    return readImportantFile(SCAN_MODE_FILE);
  }

  private onScanFile(content: string | null): void {
    // Adopted even if the page has gone, since the table belongs to the module and serves the next
    // opening too. The list below must be built after this step to show the new names.
    const table = adoptScanTable(content);
    if (!this.mounted) return;
    const { strTrend, trendItem } = this.state;
    // A choice made before the file replaced the table holds only if the id still names it.
    const kept = trendItem !== null && table[trendItem]?.name === strTrend;
    const scan = buildScanList();
    // Name and id are kept or dropped as a pair. Keeping an id that now names another entry would
    // send a different scan mode from the one on screen.
    if (kept) this.setState({ scan });
    else this.setState({ scan, strTrend: '', trendItem: null });
  }

  /**
   * An arrow property, so the read button can call it without losing this. It serves both the
   * opening read and the button.
   */
  _loadPcData = (): void => {
    PopAlertView.showLoadingView(t('dqpc'));
    Utils.localSendLedProgram({ json: LedCommands.readParams() }, (reply: ReplyLike) => {
      PopAlertView.stopLoadingView();
      const block = readParamDev(reply);
      if (!block) {
        Toast.info(t('weihuoqupc'));
        return;
      }
      // The controller's block is converted once to the field names of the parameter record, and
      // that same object is stored and handed to DataCenter.
      const pc = pcRecordFrom(block) as PcRecord;
      storePc(pc);
      // Must come before localSaveDevice, which saves this.record: the other way round would store
      // the values from before the read.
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
    // The form's texts become numbers here, so a width typed as 064 is sent as 64. With no scan
    // mode chosen, trendItem is null and the block holds just the form's seven values.
    const block = completeBlock(userParams(this.record), this.state.trendItem, currentScanTable());
    // Holds the record as it was when the button was pressed. Edits made while the write is under
    // way make a new object and so are not stored as if the controller had them.
    const record = this.record;
    PopAlertView.showLoadingView();
    confirmWrite(sendCommand, WriteChecks.params(block), (verdict) => {
      PopAlertView.stopLoadingView();
      if (verdict === 'failed') {
        Toast.info(t('shezhisb'));
        return;
      }
      // Nothing is stored here, because it is not known whether the controller holds the old
      // values or the new ones. The user gets an alert instead of a passing toast.
      if (verdict === 'unknown') {
        PopAlertView.showAlertView(t('tishi'), t('jgweizhi'));
        return;
      }
      const pc = pcRecordFrom(block) as PcRecord;
      // Set only after a confirmed write; a read leaves it alone. New programs take their starting
      // values from it.
      DataCenter.lastLedParam = pc;
      // The next packets carry the grey level the controller now holds, not the one read before.
      DataCenter.localLedPc = pc;
      storePc(pc);
      DataCenter.localSaveDevice(record);
      Toast.success(t('shezhicg'));
    });
  };

  /**
   * Colours go by code, not by position, so this picker hands back a code that can be stored as it
   * is.
   */
  _showColorPiker = (): void => {
    showColorPicker(t('xzsecai'), this.vocab.PROGRAM_TYPE_COLOR, this.record.type_color, (code) => this.change('type_color', code));
  };

  /**
   * The chosen position is stored as the value itself, so the list must run in code order: low
   * first as 0, then high as 1. The same holds for the OE and grey pickers.
   */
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

  /**
   * Relies on the grey levels being listed in code order from 0: choosing item 4 stores and sends
   * grey 4.
   */
  _showGrayPiker = (): void => {
    PullPicker.show(t('xzhuidu'), labelsOf(this.vocab.GRAY_LEVEL), positionOf(this.record.gray), (_l, index) =>
      this.change('gray', index),
    );
  };

  _showScanPiker = (): void => {
    const { trendNames, trendKeys, refKeys } = this.state.scan;
    if (trendNames.length === 0) return;
    // With nothing chosen yet the name is not found, and the picker opens on the first entry. That
    // is only a preselection; the choice stays empty until the user confirms one.
    const at = trendNames.indexOf(this.state.strTrend);
    PullPicker.show(t('xzscan'), trendNames, at < 0 ? 0 : at, (name, index) => {
      // trendNames, trendKeys and refKeys run in parallel, so one index gives the name, the scan
      // code and the table id. The record is assigned directly, not through setRecord, so that a
      // single setState brings record, name and id on screen together.
      this.record = { ...this.record, type_scan: trendKeys[index] };
      if (this.mounted) this.setState({ record: this.record, strTrend: name, trendItem: refKeys[index] });
    });
  };

  // ---- drawing ----

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={paramStyles.title} numberOfLines={1} testID="nav-title">
        {t('bjpc')}
      </Text>
    );
  }

  /**
   * Draws from the state but reports through change. For a field that is not editable, paramInput
   * drops the handler, so the id and name cannot be altered here.
   */
  makeInput(field: 'id_dev' | 'name' | 'width' | 'height', placeholderKey: string, editable: boolean): ReactNode {
    return paramInput(this.state.record[field], t(placeholderKey), editable, (text) => this.change(field, text), `params-${field}`);
  }

  private headerRow(icon: ImageSourcePropType, labelKey: string, input: ReactNode, unit?: string): ReactNode {
    return headerRow(icon, t(labelKey), HEADER_LABEL_WIDTH, input, unit);
  }

  /**
   * The bare pickRow in the body is the imported function, not this method. The wrapper adds the
   * page's test-id prefix, translation and label width; headerRow above works the same way.
   */
  private pickRow(id: string, icon: ImageSourcePropType, labelKey: string, shown: string, onPress: () => void): ReactNode {
    return pickRow(`params-${id}`, icon, t(labelKey), LABEL_WIDTH, shown, onPress);
  }

  /**
   * Draws from state.record, not this.record. A colour or grey code without a label shows as an
   * empty text.
   */
  renderPage(): ReactNode {
    const r = this.state.record;
    const v = this.vocab;
    return (
      <ScrollView style={paramStyles.fill} contentContainerStyle={paramStyles.content} testID="local-params">
        <SizeCard>
          {this.headerRow(PARAM_ICONS.no, 'ledid', this.makeInput('id_dev', 'shurubh', false))}
          {this.headerRow(PARAM_ICONS.name, 'ledname', this.makeInput('name', 'shurumc', false))}
          {this.headerRow(PARAM_ICONS.width, 'ptkd', this.makeInput('width', 'shuruzs', true), t('dian'))}
          {this.headerRow(PARAM_ICONS.height, 'ptgd', this.makeInput('height', 'shuruzs', true), t('dian'))}
        </SizeCard>
        <View style={paramStyles.rows}>
          {this.pickRow('color', PARAM_ICONS.color, 'scleix', textOfCode(v.PROGRAM_TYPE_COLOR, r.type_color) ?? '', this._showColorPiker)}
          {this.pickRow('pola', PARAM_ICONS.data, 'shujjx', t(isHigh(r.polar_data) ? 'gao' : 'di'), this._showPolaPiker)}
          {this.pickRow('oe', PARAM_ICONS.oe, 'oejx', t(isHigh(r.polar_oe) ? 'gao' : 'di'), this._showOEPiker)}
          {this.pickRow('scan', PARAM_ICONS.scan, 'smfs', this.state.strTrend, this._showScanPiker)}
          {this.pickRow('gray', PARAM_ICONS.huidu, 'huidu', textOfCode(v.GRAY_LEVEL, r.gray) ?? '', this._showGrayPiker)}
          {backgroundRow(t('bj'), LABEL_WIDTH, r.background, (on) => this.change('background', on), 'params-background')}
        </View>
        {paramButtons(
          { text: t('duqupc'), onPress: this._loadPcData, testID: 'params-read' },
          { text: t('shezhi'), onPress: this._onClickDone, testID: 'params-set' },
        )}
      </ScrollView>
    );
  }
}

export default LocalScreenParamsPage;
