/*
 * Shows one cloud screen's parameters, lets the user edit them, and reads or saves them through
 * the server. The record starts from defaults, and the last saved command is laid over it once
 * storage answers. A read has two halves: an HTTP command asks the screen, and the values come
 * back later through a WebSocket callback, with a timer bounding the wait. A save posts the
 * command for the screen's version and, on success, makes the record the seed for new programs.
 * Handlers work on the private record, while drawing uses the copy in the state.
 */
import React, { type ReactNode } from 'react';
import { type ImageSourcePropType, InteractionManager, ScrollView, Text, View } from 'react-native';
import DataCenter from '../../core/DataCenter';
import { kLastLedParam, kLastLedParam4Ad } from '../../core/Defines';
import HttpApi, { type RawAnswer } from '../../core/HttpApi';
import KordoStorage from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import QvWebSocket from '../../core/QvWebSocket';
import type { LoginState, ScreenGroup, ScreenRecord } from '../../core/types';
import { guid } from '../../core/Utils';
import { isHigh, labelsOf, positionOf } from '../../local/params/paramsForm';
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
} from '../../local/params/ParamsCard';
import { textOfCode, type Vocabulary } from '../../translations/vocabulary';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import PullPicker from '../../widgets/PullPicker';
import Toast from '../../widgets/Toast';
import { screenCommand } from '../detail/commands';
import {
  applyAnswer,
  configScansOf,
  isVersion4,
  lastPcRecord,
  paramsRecord,
  restoreFromLastPc,
  saveCommand,
  scanChoices,
  scanKeyOf,
  scanPosition,
  sizeMissing,
  type RemoteParams,
} from './remoteParams';

/** How long a parameter read waits for the screen's answer. */
export const READ_TIMEOUT_MS = 30_000;

/**
 * The header rows carry longer labels than the picker rows, hence their wider column.
 */
const HEADER_LABEL_WIDTH = 118;
const LABEL_WIDTH = 100;

/**
 * Only the token is required of the login state; it goes into both the read and the save command.
 */
export interface EditScreenParamsPageProps extends NavigationPageProps {
  userInfo: Pick<LoginState, 'token'> & Partial<LoginState>;
  device: ScreenRecord;
  groupData?: ScreenGroup | null;
}

interface State {
  /**
   * The copy that is drawn. It can lag behind the private record, for instance between a socket
   * answer and the end of running interactions.
   */
  record: RemoteParams;
  /** Raised to redraw after a change made outside the state. */
  refresh: number;
}

/**
 * Writes without making the caller wait: a failed write is only logged, cut to 200 characters, and
 * never stops a read or a save. The key serves as the id too, so each key holds one record that
 * the next write replaces.
 */
function store(key: string, data: unknown): void {
  void KordoStorage.save({ key, id: key, data }).catch((e: unknown) => {
    console.warn(`Record ${key} not stored: ${String(e).slice(0, 200)}`);
  });
}

/** Reads and changes one cloud screen's parameters through the server. */
export class EditScreenParamsPage extends NavigationPage<EditScreenParamsPageProps, State> {
  /**
   * Fixed at construction from the device passed in. It selects the scan table, the default scan
   * and whether the grey level and background rows are drawn, so these always agree with each
   * other.
   */
  readonly v4: boolean;
  readonly configScans: Vocabulary;
  /**
   * Unique to this instance, so removing the callback on unmount can't take away one registered by
   * another page.
   */
  readonly wsKey: string = guid();
  /**
   * True from the moment the read command is accepted until an answer, the time-out or unmounting
   * ends the wait.
   */
  loadingPc = false;
  /**
   * Lives outside the state, so changing it needs a raised refresh counter to redraw.
   */
  group: ScreenGroup | null | undefined;
  /**
   * At most one wait runs at a time; null means none is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The working copy, current at once, whereas setState may be applied later. Two changes in a row
   * therefore build on each other instead of the second starting from an old state.
   */
  private record: RemoteParams;

  /**
   * The order matters: the scan table depends on v4, and the first state needs the record.
   */
  constructor(props: EditScreenParamsPageProps) {
    super(props);
    this.v4 = isVersion4(props.device);
    this.record = paramsRecord(props.device);
    this.configScans = configScansOf(DataCenter.configs, this.v4);
    this.group = props.groupData;
    this.state = { record: this.record, refresh: 0 };
  }

  /**
   * The load resolves later, so the restore is laid over whatever the record is by then. A
   * rejected load, as when nothing was ever saved, is swallowed and leaves the record alone.
   */
  componentDidMount(): void {
    QvWebSocket.addCallback({ key: this.wsKey, cmd: 'get_instruct', callback: this._onSocketCallbak });
    KordoStorage.load({ key: kLastLedParam, id: kLastLedParam }).then(
      (stored) => this.setRecord(restoreFromLastPc(this.record, stored, this.v4)),
      () => undefined,
    );
  }

  /**
   * Unregisters first, then drops the timer, so neither a message nor the time-out reaches a page
   * that is gone.
   */
  componentWillUnmount(): void {
    QvWebSocket.removeCallback(this.wsKey);
    this.loadingPc = false;
    this.clearTimer();
  }

  /**
   * Read afresh on each use. Without a configuration it is an empty object, so looking up a table
   * gives undefined instead of throwing.
   */
  private get vocab(): ParamVocabularies {
    return (DataCenter.configs ?? {}) as ParamVocabularies;
  }

  private get token(): string | undefined {
    return this.props.userInfo?.token;
  }

  /**
   * The single path for edits and the restore: the working copy changes even when the page is
   * unmounted, the state only while it is mounted.
   */
  private setRecord(record: RemoteParams): void {
    this.record = record;
    if (this.mounted) this.setState({ record });
  }

  /**
   * Builds a new object rather than mutating the old one. A successful save hands its record to
   * DataCenter, and later edits must not alter that one.
   */
  private change(field: keyof RemoteParams, value: unknown): void {
    this.setRecord({ ...this.record, [field]: value } as RemoteParams);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Only asks for the parameters; the values arrive in _onSocketCallbak. The callback here reports
   * whether the command was accepted, and on success starts the wait.
   */
  _loadPcData = (): void => {
    // Compared as text, because the status may be the number 0 or the string "0".
    if (String(this.record.status) === '0') {
      Toast.fail('设备离线');
      return;
    }
    PopAlertView.showLoadingView('读取屏参...');
    // Ends the wait of an earlier read, whose time-out would otherwise close this read's indicator
    // and report a failure.
    this.clearTimer();
    HttpApi.sendCmd(screenCommand(this.token, this.record.device, 'get_param_dev'), (_data, error) => {
      if (error) {
        PopAlertView.stopLoadingView();
        PopAlertView.showAlertView('错误', String(error));
        return;
      }
      // A page that went while the request ran waits for nothing.
      if (!this.mounted) {
        PopAlertView.stopLoadingView();
        return;
      }
      this.loadingPc = true;
      this.clearTimer();
      // Starts on acceptance, so the time the HTTP request took doesn't count towards the 30
      // seconds. Afterwards the socket callback remains in place and a late answer still lands.
      this.timer = setTimeout(() => {
        this.timer = null;
        PopAlertView.stopLoadingView();
        if (this.loadingPc) Toast.fail('读取超时');
        this.loadingPc = false;
      }, READ_TIMEOUT_MS);
    });
  };

  /**
   * Takes any answer for this screen, whether or not a read is waiting; applyAnswer returns null
   * for messages about other screens or without data. The record is updated and stored at once,
   * while the redraw and the toast wait for running interactions.
   */
  _onSocketCallbak = (msg: unknown, cmd: string): void => {
    if (cmd !== 'get_instruct') return;
    const next = applyAnswer(this.record, msg, this.configScans, this.v4);
    if (!next) return;
    this.record = next;
    store(kLastLedParam4Ad, next);
    // Must come before the deferred part, or the time-out could fire while interactions are still
    // running.
    this.clearTimer();
    this.loadingPc = false;
    // The state takes the working copy as it is at that moment, so an edit made in between is
    // kept.
    InteractionManager.runAfterInteractions(() => {
      PopAlertView.stopLoadingView();
      Toast.success('读取成功');
      if (this.mounted) this.setState({ record: this.record });
    });
  };

  /**
   * An offline screen can still be saved to; only the wording differs, 提交 instead of 设置. The size
   * is checked first, so an invalid one is neither stored nor sent.
   */
  _onClickDone = (): void => {
    const word = String(this.record.status) === '0' ? '提交' : '设置';
    // An emptied size would travel to the screen and seed the next new program without a size.
    if (sizeMissing(this.record)) {
      Toast.info('请输入屏体宽度和高度');
      return;
    }
    // Held in a constant because the user may go on editing while the request runs; a success must
    // record what was sent, not what is on the page by then.
    const record = this.record;
    const command = saveCommand(record, this.token);
    // Stored before the request, so the command is remembered even when the server refuses it or
    // doesn't answer.
    store(kLastLedParam, lastPcRecord(command));
    PopAlertView.showLoadingView();
    // Without a response the callback gets no arguments, so an empty list counts as a failure just
    // like a body whose status isn't 1.
    HttpApi.all([HttpApi.makePost('/cmd/send/', command as Record<string, unknown>)], (...answers: RawAnswer[]) => {
      PopAlertView.stopLoadingView();
      const body = answers[0]?.data as { status?: unknown } | undefined;
      if (answers.length > 0 && body && String(body.status) === '1') {
        DataCenter.lastLedParam = record;
        store(kLastLedParam4Ad, record);
        Toast.success(`${word}成功`);
      } else {
        PopAlertView.showAlertView('提示', `${word}失败，请重试！`);
      }
    });
  };

  _showColorPiker = (): void => {
    showColorPicker('选择屏幕色彩', this.vocab.PROGRAM_TYPE_COLOR, this.record.color_value, (code) => this.change('color_value', code));
  };

  /**
   * Stores the chosen position itself as the value, so the order of the labels must match the
   * codes: picking the fourth label sets 3. A position below 0 opens the picker at the first
   * label.
   */
  private showListPicker(title: string, vocab: Vocabulary | undefined, field: 'pola' | 'oe' | 'gray'): void {
    PullPicker.show(title, labelsOf(vocab), Math.max(0, positionOf(this.record[field])), (_label, index) => this.change(field, index));
  }

  _showPolaPiker = (): void => this.showListPicker('选择数据极性', this.vocab.POLAR_DATA, 'pola');
  _showOEPiker = (): void => this.showListPicker('选择OE极性', this.vocab.POLAR_OE, 'oe');
  _showGrayPiker = (): void => this.showListPicker('选择灰度级别', this.vocab.GRAY_LEVEL, 'gray');

  /**
   * The names are sorted, so here the index is not a code and the chosen name is mapped back to
   * its key, e.g. "12" becomes 12. Where several keys share the name, the highest one is taken. An
   * empty vocabulary opens nothing.
   */
  _showScanPiker = (): void => {
    const choices = scanChoices(this.configScans);
    if (choices.names.length === 0) return;
    PullPicker.show('选择扫描方式', choices.names, scanPosition(choices, this.record.scan), (name) => {
      const key = scanKeyOf(choices, name);
      if (key !== undefined) this.change('scan', Number(key));
    });
  };

  /** Kept for the group choice; no control of the page opens it. */
  _showGroupPiker = (): void => {
    const groups = DataCenter.ledGroups ?? [];
    const at = groups.findIndex((g) => this.group && String(g.origin_id) === String(this.group.origin_id));
    PullPicker.show('选择分组', groups.map((g) => String(g.name ?? '')), Math.max(0, at), (_name, index) => {
      this.group = groups[index];
      if (this.mounted) this.setState((s) => ({ refresh: s.refresh + 1 }));
    });
  };

  // ---- drawing ----

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={paramStyles.title} numberOfLines={1} testID="nav-title">
        编辑屏参
      </Text>
    );
  }

  /**
   * Text is kept exactly as typed, even when empty or not a number; sizeMissing judges it on
   * saving.
   */
  makeInput(field: 'device' | 'title' | 'screen_width' | 'screen_height', placeholder: string, editable: boolean): ReactNode {
    return paramInput(this.state.record[field], placeholder, editable, (text) => this.change(field, text), `rparams-${field}`);
  }

  private headerRow(icon: ImageSourcePropType, label: string, input: ReactNode, unit?: string): ReactNode {
    return headerRow(icon, label, HEADER_LABEL_WIDTH, input, unit);
  }

  /**
   * The id becomes part of the test id, so "scan" is found as "rparams-scan".
   */
  private pickRow(id: string, icon: ImageSourcePropType, label: string, shown: string, onPress: () => void): ReactNode {
    return pickRow(`rparams-${id}`, icon, label, LABEL_WIDTH, shown, onPress);
  }

  /**
   * Draws from the state, not from the working copy. The scan label comes from the table of the
   * screen's version, and version 4 leaves out the grey level and background, which its save
   * command doesn't carry either.
   */
  renderPage(): ReactNode {
    const r = this.state.record;
    const v = this.vocab;
    return (
      <ScrollView style={paramStyles.fill} contentContainerStyle={paramStyles.content} testID="remote-params">
        <SizeCard>
          {this.headerRow(PARAM_ICONS.no, 'LED显示屏ID：', this.makeInput('device', '输入编号', false))}
          {this.headerRow(PARAM_ICONS.name, 'LED显示屏名称：', this.makeInput('title', '输入名称', false))}
          {this.headerRow(PARAM_ICONS.width, '屏体宽度：', this.makeInput('screen_width', '输入整数', true), '点')}
          {this.headerRow(PARAM_ICONS.height, '屏体高度：', this.makeInput('screen_height', '输入整数', true), '点')}
        </SizeCard>
        <View style={paramStyles.rows}>
          {this.pickRow('color', PARAM_ICONS.color, '色彩类型：', textOfCode(v.PROGRAM_TYPE_COLOR, r.color_value) ?? '', this._showColorPiker)}
          {this.pickRow('pola', PARAM_ICONS.data, '数据极性：', isHigh(r.pola) ? '高' : '低', this._showPolaPiker)}
          {this.pickRow('oe', PARAM_ICONS.oe, 'OE极性：', isHigh(r.oe) ? '高' : '低', this._showOEPiker)}
          {this.pickRow('scan', PARAM_ICONS.scan, '扫描方式：', textOfCode(this.configScans, r.scan) ?? '', this._showScanPiker)}
          {this.v4 ? null : this.pickRow('gray', PARAM_ICONS.huidu, '灰度：', textOfCode(v.GRAY_LEVEL, r.gray) ?? '', this._showGrayPiker)}
          {this.v4 ? null : backgroundRow('背景', LABEL_WIDTH, r.background, (on) => this.change('background', on), 'rparams-background')}
        </View>
        {paramButtons(
          { text: '读取屏参', onPress: this._loadPcData, testID: 'rparams-read' },
          { text: '保存', onPress: this._onClickDone, testID: 'rparams-save' },
        )}
      </ScrollView>
    );
  }
}

export default EditScreenParamsPage;
