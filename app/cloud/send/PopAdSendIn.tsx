/*
 * Shows the account's running sends as a dialog: one request fetches the rows, which are counted
 * and grouped by screen. After that an interval merges the WebSocket pools into the same rows,
 * without asking the server again. The answer may arrive before mounting or after closing, so
 * `loaded` holds an early one and `closing` turns away a late one. The interval lives from mount
 * until close or unmount.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import QvWebSocket from '../../core/QvWebSocket';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PopView from '../../widgets/PopView';
import MountedComponent from '../../widgets/MountedComponent';
import {
  countRows,
  groupRows,
  isSending,
  progressOf,
  refreshRows,
  rowsOfAnswer,
  statusLook,
  type DeviceGroup,
  type SendCounts,
  type SendInRow,
} from './sendInModel';

// The screen and program rows share the history cell picture (the app ships no separate screen one).
const SCREEN_ICON = require('../../assets/ic_his_cellIcon.png') as ImageSourcePropType;
const PROGRAM_ICON = SCREEN_ICON;

/**
 * Milliseconds between two reads of the pools. A status that arrives just after a tick shows up to
 * four seconds later.
 */
export const REFRESH_MS = 4000;
const TOP = 20;

/**
 * `onShown` receives the dialog instance after its first mount; `onClose` must take the dialog off
 * the screen, as the dialog does not remove itself.
 */
interface Props {
  token: string;
  onShown?: (dialog: PopAdSendIn) => void;
  onClose: () => void;
}

/**
 * `currOpenedDevice` holds the key of the one unfolded screen, or null when all are folded.
 */
interface State extends SendCounts {
  datas: DeviceGroup[];
  currOpenedDevice: string | null;
  /** Raised to redraw after the rows changed in place. */
  ticks: number;
}

/**
 * The starting counts, which also remain after an error or an answer without rows.
 */
const ZERO: SendCounts = { countOfSuccess: 0, countOfFail: 0, countOfWait: 0, countOfOffline: 0 };

/**
 * The sends the server has in hand for the account, by screen, kept current from the WebSocket's
 * status and progress pools. It only reads: it never repeats or cancels a send.
 */
export default class PopAdSendIn extends MountedComponent<Props, State> {
  /** Opens the dialog over everything; the loading starts at once. */
  static show(token: string, onShown?: (dialog: PopAdSendIn) => void): OverlayHandle {
    // Declared before the element is built because `close` needs the handle that `PopView.show`
    // only returns afterwards. The optional call makes a close before that moment do nothing.
    let handle: OverlayHandle | null = null;
    const close = () => handle?.close();
    handle = PopView.show(<PopAdSendIn token={token} onShown={onShown} onClose={close} />, { testID: 'sendin-layer' });
    return handle;
  }

  /**
   * The flat list that each tick updates. The groups in the state must hold these same row
   * objects, since a tick changes the rows here and does not group them again.
   */
  respData: SendInRow[] = [];
  timerReload: ReturnType<typeof setInterval> | null = null;
  /**
   * Keeps `onShown` to a single call per instance.
   */
  private firstDrawn = false;
  /**
   * Set by the close button and by unmounting, and never cleared; from then on answers and ticks
   * are ignored.
   */
  private closing = false;
  private readonly zoom = new Animated.Value(1.15);
  /** An answer that came before the first draw. */
  private loaded: Partial<State> | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { ...ZERO, datas: [], currOpenedDevice: null, ticks: 0 };
    // The request leaves before the first draw, so its answer can come while `setState` cannot be
    // used yet. `load` then parks the result in `loaded`.
    this.load();
  }

  private load(): void {
    PopAlertView.showLoadingView();
    HttpApi.sendIn({ token: this.props.token }, (data, error) => {
      // Comes before the `closing` check: the loading view is separate from this dialog and must
      // go even when the dialog has already been closed.
      PopAlertView.stopLoadingView();
      if (this.closing) return;
      const rows = error ? null : rowsOfAnswer(data);
      // A failed request, an answer without a list and an empty list all end the same way: zero
      // counts, no groups and no message.
      if (!rows || rows.length === 0) return;
      this.respData = rows;
      const datas = groupRows(rows);
      const counts = countRows(rows);
      if (this.mounted) this.setState({ ...counts, datas });
      else this.loaded = { ...counts, datas };
    });
  }

  componentDidMount(): void {
    // Applies an answer that came too early for `setState`; clearing it afterwards keeps it from
    // being applied twice.
    if (this.loaded) this.setState(this.loaded as State);
    this.loaded = null;
    if (!this.firstDrawn) {
      this.firstDrawn = true;
      this.props.onShown?.(this);
    }
    // The dialog shrinks from 1.15 times its size to normal within 200 ms.
    Animated.timing(this.zoom, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    this.startTimer();
  }

  /**
   * Also covers a dialog removed without its close button, where `close` never ran and the
   * interval would go on ticking.
   */
  componentWillUnmount(): void {
    this.closing = true;
    this.stopTimer();
  }

  startTimer(): void {
    // A second call must not start another interval, because only one id is kept and the first
    // could no longer be stopped.
    if (this.timerReload) return;
    this.timerReload = setInterval(() => this.onTick(), REFRESH_MS);
  }

  stopTimer(): void {
    if (this.timerReload) clearInterval(this.timerReload);
    this.timerReload = null;
  }

  /**
   * Ticks before the answer, or after an empty one, do nothing. Otherwise the rows are updated in
   * place and recounted. `ticks` goes up even when the counts are equal, as when only a progress
   * value moved.
   */
  onTick(): void {
    if (this.closing || this.respData.length === 0) return;
    const counts = refreshRows(this.respData, QvWebSocket.PoolAdSendStatusDatas, QvWebSocket.PoolAdSendProgressDatas);
    this.setState((s) => ({ ...counts, ticks: s.ticks + 1 }));
  }

  /**
   * The flag and the timer are dealt with before `onClose`, so nothing can update the dialog while
   * it is being taken away.
   */
  close = (): void => {
    this.closing = true;
    this.stopTimer();
    this.props.onClose();
  };

  /**
   * With A open, pressing B opens B and folds A; pressing B again sets null and folds it too.
   */
  private onPressDevice(key: string): void {
    this.setState((s) => ({ currOpenedDevice: s.currOpenedDevice === key ? null : key }));
  }

  /**
   * A status without a look shows no text, and the bar appears only while the row is sending. The
   * index in the key keeps rows apart when a screen has the same `sno` twice.
   */
  private renderProgram(row: SendInRow, index: number) {
    const look = statusLook(row.status);
    const progress = progressOf(row);
    return (
      <View key={`${String(row.sno)}-${index}`} style={styles.program} testID={`sendin-row-${row.device}-${String(row.sno)}`}>
        <Image source={PROGRAM_ICON} style={styles.programIcon} />
        <View style={styles.programTexts}>
          <Text style={styles.programNo} numberOfLines={1}>{`节目编号:${String(row.no ?? '')}`}</Text>
          <Text style={styles.programName} numberOfLines={1}>{`名称:${String(row.program_name ?? '')}`}</Text>
        </View>
        <View style={styles.statusBox}>
          {look ? (
            <Text style={[styles.status, { color: look.color }]} testID="sendin-status">
              {look.text}
            </Text>
          ) : null}
          {isSending(row) ? (
            <View>
              <Text style={styles.progressText} testID="sendin-progress">{`${progress}%`}</Text>
              <View style={styles.track}>
                <View style={[styles.fill, { width: (progress / 100) * 80 }]} testID="sendin-progress-fill" />
              </View>
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  render() {
    // The banner keeps a 351 to 672 shape and the body gets the height left over. A window 672
    // wide and 1000 high gives a banner of 351 and a body of 1000 - 20 - 351 - 20 = 609. At 1344
    // by 672 the banner is 702 and the remainder would be -70, so it is held at 0.
    const { width, height } = Dimensions.get('window');
    const bannerHeight = (351 / 672) * width;
    const bodyHeight = Math.max(0, height - TOP - bannerHeight - 20);
    const s = this.state;
    return (
      <Animated.View style={[styles.dialog, { width, height, transform: [{ scale: this.zoom }] }]} testID="sendin-dialog">
        <View style={[styles.banner, { width, height: bannerHeight, marginTop: TOP }]}>
          <MaterialCommunityIcons name="rocket-launch" size={bannerHeight * 0.6} color="#12b7f5" />
          <TouchableOpacity
            style={[styles.closeButton, { top: bannerHeight * 0.52 }]}
            onPress={this.close}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="sendin-close"
          >
            <MaterialIcons name="close" size={22} color="#fff" />
          </TouchableOpacity>
        </View>
        <View style={[styles.body, { width, height: bodyHeight }]}>
          <Text style={styles.title}>正在发送节目</Text>
          <View style={styles.countLine}>
            <Text style={styles.countText} testID="sendin-counts">
              成功<Text style={{ color: '#00ff00' }}>{s.countOfSuccess}</Text>条 失败<Text style={{ color: 'red' }}>{s.countOfFail}</Text>条 待发送
              <Text style={{ color: '#0b8ded' }}>{s.countOfWait}</Text>条 离线发送{s.countOfOffline}条
            </Text>
          </View>
          <ScrollView style={styles.list} testID="sendin-list">
            {s.datas.map((group) => {
              // Rows of folded screens are not drawn at all, so a long answer costs only its
              // headings until one is opened.
              const open = s.currOpenedDevice === group.key;
              return (
                <View key={group.key}>
                  <TouchableOpacity style={styles.device} onPress={() => this.onPressDevice(group.key)} testID={`sendin-device-${group.key}`}>
                    <Image source={SCREEN_ICON} style={styles.deviceIcon} />
                    <Text style={styles.deviceText} numberOfLines={1}>
                      {group.key}
                    </Text>
                    <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={20} color="#fff" />
                  </TouchableOpacity>
                  {open ? group.data.map((row, i) => this.renderProgram(row, i)) : null}
                </View>
              );
            })}
          </ScrollView>
        </View>
      </Animated.View>
    );
  }
}

/**
 * The `track` width of 80 must match the 80 in `renderProgram`, which turns a percentage into the
 * fill width: 50% gives 40. Changing only one would make a full bar stop short or run past its
 * track.
 */
const styles = StyleSheet.create({
  dialog: { alignItems: 'center' },
  banner: { alignItems: 'center', justifyContent: 'flex-end' },
  closeButton: { position: 'absolute', right: 10, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  body: { backgroundColor: '#1d2a4d', borderRadius: 12, alignItems: 'center', paddingTop: 12 },
  title: { color: '#12b7f5', fontSize: 14 },
  countLine: { marginTop: 8, paddingBottom: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc', alignSelf: 'stretch', alignItems: 'center' },
  countText: { color: '#fff', fontSize: 12 },
  list: { alignSelf: 'stretch', marginLeft: 10, marginRight: 20, marginBottom: 70, marginTop: 6 },
  device: { height: 36, flexDirection: 'row', alignItems: 'center' },
  deviceIcon: { width: 20, height: 20, marginRight: 8 },
  deviceText: { flex: 1, color: '#fff', fontSize: 12 },
  program: { height: 50, marginLeft: 40, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  programIcon: { width: 36, height: 36, marginRight: 8 },
  programTexts: { flex: 1 },
  programNo: { color: '#fff', fontSize: 14 },
  programName: { color: '#fff', fontSize: 12 },
  statusBox: { alignItems: 'flex-end', minWidth: 80 },
  status: { fontSize: 12 },
  progressText: { color: '#fff', fontSize: 10, textAlign: 'right' },
  track: { width: 80, height: 6, backgroundColor: '#fff' },
  fill: { height: 6, backgroundColor: '#00ca05' },
});
