// The two pops of a send record: its progress while it is being sent, its times once sent.
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { OverlayHandle } from '../../../widgets/OverlayHost';
import PopView from '../../../widgets/PopView';
import { formatUnix, poolKey, progressFraction, progressText, type AdsHistoryRecord } from './adsHistory';

/**
 * The close button is placed absolutely, so it takes no room in the row and the title stays
 * centred over the full width.
 */
function Header({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <TouchableOpacity onPress={onClose} style={styles.close} testID="history-pop-close" accessibilityLabel="关闭">
        <MaterialCommunityIcons name="close" size={20} color="#666" />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Text and bar read the raw progress separately: 130 is written as "130%" while the bar stops at
 * full, and an empty value reads 0 with an empty bar.
 */
function ProgressBox({ progress, onClose }: { progress: unknown; onClose: () => void }) {
  // Lies between 0 and 1 and is multiplied by 200, the width of styles.bar, so the two numbers
  // must change together. A progress of 40 gives 0.4 and a fill 80 wide.
  const fraction = progressFraction(progress);
  return (
    <View style={styles.box} testID="history-progress-pop">
      <Header title="发送进度" onClose={onClose} />
      <View style={styles.body}>
        <Text style={styles.progressText} testID="history-progress-text">
          {`当前节目已发送${progressText(progress)}%`}
        </Text>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: 200 * fraction }]} testID="history-progress-fill" />
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the methods of PopAdProgress: set by show and cleared once the pop is hidden.
 */
let progressPop: OverlayHandle | null = null;
/**
 * The pool key of the record in the open pop. It stays behind after closing, which does no harm
 * because follow checks first that a pop is showing.
 */
let progressKey = '';

/** The send-progress pop. One at a time: asking while one is open does nothing. */
export const PopAdProgress = {
  show(record: AdsHistoryRecord): void {
    if (progressPop?.showing) return;
    progressKey = poolKey(record);
    // Reads the variable when pressed, not when built: the handle exists only after PopView.show
    // returns, and the content needs the callback before that.
    const close = () => progressPop?.close();
    progressPop = PopView.show(<ProgressBox progress={record.progress} onClose={close} />, {
      onHidden: () => {
        progressPop = null;
      },
    });
  },
  /** A live progress reading, for whichever record the open pop belongs to. */
  setProgress(progress: unknown): void {
    if (!progressPop?.showing) return;
    progressPop.update(<ProgressBox progress={progress} onClose={() => progressPop?.close()} />);
  },
  /** Takes the open pop's progress from the client's progress pool, when it holds one. */
  follow(pool: Readonly<Record<string, unknown>>): void {
    // Tests whether the key is present, not whether its value is truthy, so a pooled 0 is still
    // shown. Without an entry the pop keeps its last reading.
    if (progressPop?.showing && Object.prototype.hasOwnProperty.call(pool, progressKey)) this.setProgress(pool[progressKey]);
  },
  get showing(): boolean {
    return !!progressPop?.showing;
  },
  close(): void {
    progressPop?.close();
  },
};

/** The send-detail pop: when the send was made and when it ended. */
export const PopAdDetail = {
  show(record: AdsHistoryRecord): OverlayHandle {
    // Declared ahead of the call because the close button inside the content refers to it before
    // PopView.show has returned.
    let handle: OverlayHandle | null = null;
    const close = () => handle?.close();
    // The start time is shown as it came, or blank when missing. The end time arrives as Unix
    // seconds and goes through formatUnix, which gives an empty text for a missing value or 0.
    handle = PopView.show(
      <View style={styles.box} testID="history-detail-pop">
        <Header title="发送详情" onClose={close} />
        <View style={styles.body}>
          <MaterialCommunityIcons name="check-circle" size={56} color="#18ab3f" />
          <View style={styles.times}>
            <Text style={styles.time} testID="history-detail-ctime">
              {String(record.ctime ?? '')}
            </Text>
            <Text style={styles.time} testID="history-detail-etime">
              {formatUnix(record.etime)}
            </Text>
          </View>
        </View>
      </View>,
    );
    return handle;
  },
};

/**
 * The bar clips its overflow, so the fill keeps to the rounded ends at any width.
 */
const styles = StyleSheet.create({
  box: { minWidth: 260, minHeight: 180, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  header: { height: 40, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  close: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
  title: { fontSize: 16, color: '#333' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  progressText: { color: '#ff8a00', fontSize: 14, marginBottom: 14 },
  bar: { width: 200, height: 16, borderRadius: 8, backgroundColor: '#eee', overflow: 'hidden' },
  barFill: { height: 16, borderRadius: 8, backgroundColor: '#00ca05' },
  times: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 14 },
  time: { color: '#666', fontSize: 12, marginHorizontal: 4 },
});
