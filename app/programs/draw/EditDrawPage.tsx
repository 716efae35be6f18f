// The drawing editor: a square canvas drawn with a finger, two tool rows, and Confirm, which
// exports the picture, packs it for the controller, stores the program and sends it in one go.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PopAlertView from '../../core/PopAlertView';
import { getFileType } from '../../core/Utils';
import { text, picture } from '../../translations';
import Toast from '../../widgets/Toast';
import { shortLog, type EditPageProps, type EditPageState } from '../editor/EditPageBase';
import PackedPictureEditor from './PackedPictureEditor';
import { pickFailureText, pickImage } from '../media';
import TagButton from '../pickers/TagButton';
import DrawCanvas from './DrawCanvas';
import { EXPORT_SETTINGS, type CanvasBgImage, type DrawCanvasHandle } from './DrawCanvas.types';
import { ERASER, penWidthPicture, UPLOAD } from './choices';
import { auth } from '../../core/auth';

const NAV_COLOR = '#12b7f5';
/** A stored drawing shorter than this is no picture worth showing under new strokes. */
const MIN_STORED_PICTURE = 50;


/**
 * What the canvas is drawn with, apart from the strokes: those live inside DrawCanvas, so changing
 * a tool or the background leaves them in place. colorPen also carries the eraser, as the special
 * colour ERASER.
 */
interface State extends EditPageState {
  colorPen: string;
  penWidth: number;
  colorBg: string;
  bgImage: CanvasBgImage | null;
}

/** The canvas background a drawing opens with: its stored picture, when it has one. */
export function storedBackground(path: unknown): CanvasBgImage | null {
  // A missing path becomes empty text, not the word "undefined". The limit is exclusive: 50
  // characters give null, 51 give a data URL.
  const data = path === undefined || path === null ? '' : String(path);
  return data.length > MIN_STORED_PICTURE ? { filename: `data:image/png;base64,${data}` } : null;
}

/** Side of the square canvas for the window's size. */
export function canvasSide(windowWidth: number, windowHeight: number): number {
  // The smaller direction wins, so the square fits both ways: a window of 390 by 844 gives
  // min(362, 736) = 362. The floor of 1 keeps a tiny window from producing a zero or negative
  // side.
  return Math.max(1, Math.min(windowWidth - 28, windowHeight - 108));
}

/**
 * Keeps the tool choices in state and passes them to the canvas, which collects the strokes.
 * Confirm asks the canvas for a PNG, _getDrawBase64 receives it, and the inherited packThenSend
 * packs it, writes it into the item and has it saved and sent. The item, the zone size and the
 * gone flag come from the base classes.
 */
export default class EditDrawPage extends PackedPictureEditor<State> {
  static defaultProps = { navigationBarStyle: { backgroundColor: NAV_COLOR } };

  protected readonly addtype = 'draw';
  /**
   * Undo, clear and export go through this handle, because the strokes are not in the page's
   * state.
   */
  private readonly canvas = React.createRef<DrawCanvasHandle>();

  /**
   * The item is available once super has run. Reopening shows the old drawing as a background
   * picture, so its former strokes can no longer be undone one by one.
   */
  constructor(props: EditPageProps) {
    super(props);
    this.state = {
      colorPen: '#EB6100',
      penWidth: 15,
      colorBg: '#000',
      bgImage: storedBackground(this.itemData.path),
    };
  }

  /**
   * Sheets and the picture pick can answer after the page has been left; such answers are dropped
   * here. The cast is for the compiler, and setState merges the partial change.
   */
  private update(change: Partial<State>): void {
    if (!this.gone) this.setState(change as State);
  }

  // ---- editor base hooks: the canvas is always shown, the page way is not used here ----
  _initPreview(): void {}
  jsCallback(): void {}

  // ---- tools ----
  private onPallet = (): void => {
    PopAlertView.popDrawPallet((color) => this.update({ colorPen: color }));
  };

  private onPenWidth = (): void => {
    // '12' becomes 12. colorPen is left alone, so with the eraser active the new width applies to
    // erasing.
    PopAlertView.popDrawPenWidth((width) => this.update({ penWidth: parseInt(width, 10) }));
  };

  private onBackground = (): void => {
    PopAlertView.popDrawBgColor((value) => {
      if (value === UPLOAD) {
        void this.pickBackground();
        return;
      }
      // Colour and picture change in one step: the picture would otherwise go on covering the new
      // colour. An uploaded picture, in contrast, leaves colorBg as it was.
      this.update({ colorBg: value, bgImage: null });
    });
  };

  private async pickBackground(): Promise<void> {
    const { width, height } = this.zoneSize;
    const answer = await pickImage({ kind: 'picture', width, height });
    // A failure is told to the user; a cancelled pick falls through to the next line and ends
    // without a word.
    if (answer.status === 'failed') Toast.fail(pickFailureText(answer.reason, text));
    if (answer.status !== 'picked') return;
    const file = answer.file;
    // On the web a picked file's address is its data URL: its type is in its name.
    if (getFileType(file.name || file.path) === 'gif') {
      Toast.info(text('qingxuanzetup'));
      return;
    }
    // In cloud mode the picked picture is not used and the canvas stays as it is. The mode is read
    // after the pick, so a change made meanwhile counts.
    if (auth.isCloud()) return;
    const filename = file.path.replace('file://', '');
    console.log(`draw background: ${shortLog(filename)}`);
    this.update({ bgImage: { filename } });
  }

  /**
   * The check on gone comes first because the message would otherwise still appear after the page
   * is left; update guards the state alone.
   */
  private onBgImageError = (): void => {
    if (this.gone) return;
    Toast.fail(text('tpwfdq'));
    this.update({ bgImage: null });
  };

  private onEraser = (): void => this.update({ colorPen: ERASER });
  private onUndo = (): void => this.canvas.current?.undo();
  private onClear = (): void => this.canvas.current?.clear();
  private onClose = (): void => this._popAll();

  /**
   * The two 64s do not set the final size: the browser canvas ignores them, and the pack step
   * scales to the zone. The canvas handle is null while no canvas is mounted, and then nothing
   * happens.
   */
  private onConfirm = (): void => {
    const canvas = this.canvas.current;
    if (!canvas) return;
    canvas.getBase64(EXPORT_SETTINGS, 64, 64, this._getDrawBase64);
  };

  /**
   * Called by the canvas with either an error or the bare base64 text. Without data the chain ends
   * here, after the log line, and the item is untouched; the log gets a shortened text because a
   * picture runs long.
   */
  _getDrawBase64 = (error: unknown, data?: string): void => {
    console.log(`draw export: error ${String(error ?? 'none')}, data ${shortLog(String(data ?? ''))}`);
    if (!data) return;
    const { width, height } = this.zoneSize;
    // The square export is fitted to the zone's own shape here, for example 96 by 32, so the size
    // is taken at confirm time and not from the canvas.
    this.packThenSend(data, 'png', { width, height, cropping: true, writeTempFile: true, includeBase64: true, mediaType: 'photo' });
  };

  // ---- drawing ----
  protected titleText(): string {
    return text('draw');
  }

  /**
   * The id is used as key, tag, label and, with "draw-" before it, as test id, so it must be
   * unique among the tools. The key names a catalogue picture and is looked up at each render,
   * which lets the pen button follow the current width.
   */
  private pictureTool(id: string, key: string, onPress: () => void): ReactNode {
    return (
      <TagButton
        key={id}
        tag={id}
        style={styles.tool}
        textPosition="down"
        bgImage={picture(key)}
        bgImageStyle={styles.toolPicture}
        onPress={onPress}
        testID={`draw-${id}`}
        accessibilityLabel={id}
      />
    );
  }

  private labelTool(id: string, key: string, onPress: () => void): ReactNode {
    return (
      <TagButton key={id} tag={id} style={styles.tool} title={text(key)} titleStyle={styles.toolLabel} onPress={onPress} testID={`draw-${id}`} />
    );
  }

  renderAndroidDrawView(): ReactNode {
    // Worked out at each render, so the canvas takes a new side when the page renders again after
    // a window change.
    const side = canvasSide(PopAlertView.windowWidth, PopAlertView.windowHeight);
    const { colorBg, bgImage, colorPen, penWidth } = this.state;
    return (
      <View style={styles.page} testID="draw-page">
        {/* The frame keeps a white canvas visible on the white page. */}
        <View style={styles.canvas}>
          <DrawCanvas
            ref={this.canvas}
            size={side}
            backgroundColor={colorBg}
            bgImage={bgImage}
            onBgImageError={this.onBgImageError}
            strokeColor={colorPen}
            strokeWidth={penWidth}
            testID="draw-canvas"
          />
        </View>
        <View style={styles.toolRow}>
          {this.pictureTool('pallet', 'assets_draw_pallet', this.onPallet)}
          {this.pictureTool('pen', penWidthPicture(penWidth), this.onPenWidth)}
          {this.pictureTool('bg', 'assets_draw_bg', this.onBackground)}
          {this.pictureTool('eraser', 'assets_draw_eraser', this.onEraser)}
        </View>
        <View style={styles.toolRow}>
          {this.labelTool('undo', 'd_chexiao', this.onUndo)}
          {this.labelTool('clear', 'd_qic', this.onClear)}
          {this.labelTool('confirm', 'd_qued', this.onConfirm)}
          {this.labelTool('close', 'd_gb', this.onClose)}
        </View>
      </View>
    );
  }

  renderPage(): ReactNode {
    return this.renderAndroidDrawView();
  }
}

/**
 * The four buttons of a row have flex 1 and share its width evenly, whatever the window's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center' },
  canvas: { marginTop: 14, marginBottom: 14, borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc' },
  toolRow: { height: 60, width: '100%', flexDirection: 'row' },
  tool: { flex: 1, height: 60 },
  toolPicture: { width: 76, height: 56 },
  toolLabel: { fontSize: 16, color: '#333333' },
});
