import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, type LayoutChangeEvent, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import DataCenter from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import Utils from '../../core/Utils';
import { nativeEvents } from '../../../platform';
import { text as t } from '../../translations';
import { Overlay, type OverlayHandle } from '../../widgets/OverlayHost';
import { packetGray, programPacketText } from '../../programs/packet';
import { COUNTERS, createSendBoard, pacedFrames, type BoardKey, type SendBoard } from './sendBoard';
import { scaleKeyframes, springCurve } from './springCurve';
import { LocalSendSession, SendStatus, type SendingProgram, type SendStatusValue } from './LocalSendSession';
import type { AdProgram } from '../../programs/types';

const STATUS_LOOK: Record<SendStatusValue, { key: string; color: string }> = {
  1: { key: 'dengdaifasong', color: '#dfe11d' },
  2: { key: 'fasongzhong', color: '#0b8ded' },
  3: { key: 'fschenggong', color: '#58a6f2' },
  4: { key: 'fsshibai', color: '#ff0000' },
};

type Program = AdProgram & SendingProgram;

/** The shortest time between two redraws of the dialog. */
const REDRAW_GAP_MS = 100;
/** The list's height, and the least height of a row (its padding, border and one line of text). */
const LIST_HEIGHT = 320;
const MIN_ROW_HEIGHT = 30;
/** Rows drawn with the dialog itself: as many as its list can show without scrolling. */
const FIRST_ROWS = Math.ceil(LIST_HEIGHT / MIN_ROW_HEIGHT);
/** The height of a row of one line until one has been measured. */
const ROW_HEIGHT_GUESS = 34;
/**
 * How far below the top of the list rows are kept drawn, in list heights: drawing and redrawing
 * rows out of sight cost the controller's answers time, and a scroll reaches no further in the
 * frames before the rows it brings near are drawn.
 */
const LIVE_LISTS = 3;

/** How many rows from the top may come into sight when the list is scrolled to `top`. */
function rowsNear(top: number, height: number): number {
  return Math.ceil((Math.max(0, top) + height * LIVE_LISTS) / MIN_ROW_HEIGHT);
}

interface DialogProps {
  session: LocalSendSession<Program>;
  board: SendBoard;
  onExit: (leaveEditor: boolean) => void;
}

/** Redraws the caller when the board redraws `key`, and only then. */
function useBoard(board: SendBoard, key: BoardKey): number {
  const subscribe = React.useCallback((listener: () => void) => board.subscribe(key, listener), [board, key]);
  return React.useSyncExternalStore(subscribe, () => board.version(key));
}

const STRIP_ICONS: { name: 'check-circle' | 'cancel' | 'schedule'; status: SendStatusValue }[] = [
  { name: 'check-circle', status: 3 },
  { name: 'cancel', status: 4 },
  { name: 'schedule', status: 1 },
];

interface SendRowProps {
  program: Program;
  index: number;
  board: SendBoard;
  onLayout?: (e: LayoutChangeEvent) => void;
}

const SendRow = React.memo(function SendRow({ program, index, board, onLayout }: SendRowProps) {
  useBoard(board, index);
  const status = (program.status ?? SendStatus.Waiting) as SendStatusValue;
  const progress = program.progress ?? 0;
  return (
    <View style={styles.row} testID={`send-row-${index}`} onLayout={onLayout}>
      <Text style={styles.cell}>{String(program.program_no ?? '')}</Text>
      <Text style={styles.cell} numberOfLines={1}>
        {String(program.program_name ?? '')}
      </Text>
      <View style={styles.cell}>
        <Text style={{ color: STATUS_LOOK[status].color, textAlign: 'center' }} testID={`send-status-${index}`}>
          {t(STATUS_LOOK[status].key)}
        </Text>
        {status === SendStatus.Sending ? (
          <View>
            <Text style={styles.percent} testID={`send-progress-${index}`}>{`${progress}%`}</Text>
            <View style={styles.barTrack}>
              <View style={[styles.barFill, { width: `${progress}%` }]} />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
});

function Counters({ session, board }: { session: LocalSendSession<Program>; board: SendBoard }) {
  useBoard(board, COUNTERS);
  return (
    <View style={styles.counters} testID="send-counters">
      <Text>
        {t('fschenggong')}
        <Text style={{ color: STATUS_LOOK[3].color }} testID="send-count-success">
          {session.countOfSuccess}
        </Text>
        {t('tiao')} {t('fsshibai')}
        <Text style={{ color: STATUS_LOOK[4].color }} testID="send-count-fail">
          {session.countOfFail}
        </Text>
        {t('tiao')} {t('dengdaifasong')}
        <Text style={{ color: STATUS_LOOK[1].color }} testID="send-count-wait">
          {session.countOfWait}
        </Text>
        {t('tiao')}
      </Text>
    </View>
  );
}

const ZOOM_FROM = 0.6;
const ZOOM_SPRING = { tension: 40, friction: 7 };

/** The dialog zooms in when it is shown. */
function ZoomIn({ children }: { children: React.ReactNode }) {
  const [scale] = React.useState(() => new Animated.Value(ZOOM_FROM));
  React.useEffect(() => {
    Animated.spring(scale, { toValue: 1, ...ZOOM_SPRING, useNativeDriver: true }).start();
  }, [scale]);
  return <Animated.View style={[styles.zoom, { transform: [{ scale }] }]}>{children}</Animated.View>;
}

// On the web the same spring plays as a CSS animation, which the compositor runs by itself: driven
// from JavaScript, the scale changed in every frame and the whole dialog was restyled and repainted
// each time, for most of a send, while the controller's answers waited behind those frames.
function webZoomStyle() {
  const curve = springCurve(ZOOM_FROM, 1, ZOOM_SPRING);
  return StyleSheet.create({
    zoom: {
      animationKeyframes: scaleKeyframes(curve),
      animationDuration: `${Math.round(curve.durationMs)}ms`,
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    } as object,
  }).zoom;
}
const webZoom = Platform.OS === 'web' ? webZoomStyle() : null;

function WebZoomIn({ children }: { children: React.ReactNode }) {
  return <View style={[styles.zoom, webZoom]}>{children}</View>;
}

const Zoom = Platform.OS === 'web' ? WebZoomIn : ZoomIn;

function SendDialog({ board, onExit, session }: DialogProps) {
  React.useEffect(() => () => board.dispose(), [board]);
  // Only the rows a scroll can bring into sight soon are drawn; the rest of the list is one
  // placeholder of their height, which keeps the scroll size. Drawing a hundred rows at once held
  // the page for a tenth of a second, even sliced in a deferred render, and the controller's first
  // answers waited behind it.
  const count = session.programs.length;
  const [drawn, setDrawn] = React.useState(() => Math.min(FIRST_ROWS, count));
  const [rowHeight, setRowHeight] = React.useState(ROW_HEIGHT_GUESS);
  const view = React.useRef({ top: 0, height: LIST_HEIGHT });
  const follow = (next: Partial<{ top: number; height: number }>, scrolled: boolean) => {
    Object.assign(view.current, next);
    const near = rowsNear(view.current.top, view.current.height);
    board.showUpTo(near);
    if (scrolled) setDrawn((before) => Math.min(count, Math.max(before, near)));
  };
  const last = drawn - 1;
  const measureRow = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0) setRowHeight(height);
  };

  return (
    <View style={styles.dialog} testID="send-dialog">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{t('jiemufasongxq')}</Text>
      </View>
      <View style={styles.header}>
        {['jmbianhao', 'jmmingc', 'jmzhtai'].map((key) => (
          <Text key={key} style={styles.headerText}>
            {t(key)}
          </Text>
        ))}
      </View>
      <ScrollView
        style={styles.list}
        scrollEventThrottle={16}
        onScroll={(e) => follow({ top: e.nativeEvent.contentOffset.y }, true)}
        onLayout={(e) => follow({ height: e.nativeEvent.layout.height }, false)}
        testID="send-list"
      >
        {session.programs.slice(0, drawn).map((program, i) => (
          <SendRow key={i} program={program} index={i} board={board} onLayout={i === last && drawn < count ? measureRow : undefined} />
        ))}
        {drawn < count ? <View style={{ height: (count - drawn) * rowHeight }} testID="send-rows-later" /> : null}
      </ScrollView>
      <View style={styles.strip}>
        {STRIP_ICONS.map(({ name, status }) => (
          <MaterialIcons key={name} name={name} size={22} color={STATUS_LOOK[status].color} />
        ))}
      </View>
      <Counters session={session} board={board} />
      <View style={styles.buttons}>
        <TouchableOpacity style={[styles.button, { backgroundColor: '#ff4848' }]} onPress={() => onExit(false)} testID="send-return">
          <Text style={styles.buttonText}>{t('fanhui')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: Colors.COLOR_BUTTON_GREEN }]}
          onPress={() => onExit(true)}
          testID="send-close"
        >
          <Text style={styles.buttonText}>{t('gb')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The modal dialog that sends programs to the joined controller, one after another. */
export default class PopAdSendLocal {
  static show(devId: unknown, datas: AdProgram[] | null | undefined, popAll?: () => void): void {
    let handle: OverlayHandle | null = null;
    const board = createSendBoard(
      pacedFrames(REDRAW_GAP_MS, {
        now: () => Date.now(),
        wait: (ms, fn) => setTimeout(fn, ms),
        frame: (fn) => requestAnimationFrame(fn),
      }),
    );
    board.showUpTo(rowsNear(0, LIST_HEIGHT));
    const session: LocalSendSession<Program> = new LocalSendSession<Program>((datas ?? []) as Program[], {
      packet: (program) => programPacketText(program, packetGray(DataCenter.localLedPc)),
      send: (json, index, done) => Utils.localSendLedProgram({ json, index }, done),
      stop: () => Utils.localStopUdp(),
      // The last outcome is drawn at once: the user is waiting for that count.
      changed: (index, counts) => board.changed(index, counts, session.finished),
    });
    // The first program goes out before the dialog's first draw, so the controller works on it
    // while the rows are laid out; the rows read each program's state as they mount.
    const progress = nativeEvents.addListener('adProgress', (event) => session.onProgress(event.index, event.progress));
    session.start();
    const close = () => {
      progress.remove();
      session.close();
      handle?.close();
    };
    // Whether the question "stop sending?" is up: it has no point once sending has ended.
    let asking = false;
    board.subscribe(COUNTERS, () => {
      if (!asking || !session.finished) return;
      asking = false;
      PopAlertView.dismissAlertView();
    });
    const onExit = (leaveEditor: boolean) => {
      const leave = () => {
        if (leaveEditor) popAll?.();
        close();
      };
      if (session.finished) {
        leave();
        return;
      }
      asking = true;
      PopAlertView.showAlertView2(
        t('tishi'),
        t('jiangtingzhifasonggg'),
        () => {
          asking = false;
        },
        () => {
          asking = false;
          PopAlertView.dismissAlertView();
          leave();
        },
      );
    };
    handle = Overlay.show(
      <View style={styles.backdrop}>
        <Zoom>
          <SendDialog session={session} board={board} onExit={onExit} />
        </Zoom>
      </View>,
    );
    // The controller is the one whose hotspot the phone has joined; the id is kept for the record.
    void devId;
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  zoom: { width: '88%', maxHeight: '80%' },
  dialog: { width: '100%', backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  titleBar: { height: 44, backgroundColor: Colors.COLOR_NAV_BG, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 16 },
  header: { flexDirection: 'row', backgroundColor: '#3a3a3a', paddingVertical: 8 },
  headerText: { flex: 1, color: '#fff', textAlign: 'center', fontSize: 13 },
  list: { maxHeight: LIST_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#eee' },
  cell: { flex: 1, textAlign: 'center', color: '#333' },
  percent: { textAlign: 'center', fontSize: 11, color: '#0b8ded' },
  barTrack: { height: 4, marginHorizontal: 8, backgroundColor: '#ddd', borderRadius: 2 },
  barFill: { height: 4, backgroundColor: '#0b8ded', borderRadius: 2 },
  strip: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6, backgroundColor: '#f4f4f4' },
  counters: { padding: 10, alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});
