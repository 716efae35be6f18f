// The zone editor: the screen as a square canvas with a live preview and a numbered outline per
// zone; a tap on a zone opens its content editor on this page's stack; Save and Send store the
// whole program. The layout operations (add, delete, move, resize) are kept for the list row and
// the geometry fields, which this page does not draw.
import React, { type ReactNode } from 'react';
import { Dimensions, ImageBackground, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';
import Colors from '../../core/Colors';
import DataCenter from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import Utils from '../../core/Utils';
import { translate, text } from '../../translations';
import Toast from '../../widgets/Toast';
import EditPageBase, { editingZones, type EditorSaveRecord, type EditPageProps, type EditPageState } from '../editor/EditPageBase';
import type { AdPro, AdRegion } from '../types';
import { contentEditorFor } from './contentEditors';
import FenquListItem from './FenquListItem';
import HoldRepeat from './holdRepeat';
import {
  addZoneRefusal,
  canvasMetrics,
  CANVAS_MARGIN,
  deleteRefusal,
  geometryRefusal,
  gifDataUrl,
  mapPositionToView,
  moveStep,
  needsRepack,
  openDecision,
  placeholderZone,
  rectOf,
  outsideScreenText,
  saveRefusal,
  typedGeometry,
  ZONE_TAG,
  zoneIndexOf,
  type CanvasMetrics,
  type Direction,
  type GeometryField,
  type Rect,
} from './layout';
import { repackDeps, repackPicture } from './repack';
import ZoneKindMenu from './ZoneKindMenu';
import ZoneOutlines from './ZoneOutlines';
import { zonePreviewOf } from './zonePreview';
import { auth } from '../../core/auth';

const BACKDROP = require('../../assets/newads/new/bg_transp.png') as ImageSourcePropType;

// Read once, when the editor is first loaded: the canvas keeps its size for the life of the app.
let windowWidth: number | undefined;

/** The selected zone's place as the page holds it while it is being moved or typed. */
function stateOfRect(r: Rect) {
  return { editingFenquX: r.x, editingFenquY: r.y, editingFenquW: r.w, editingFenquH: r.h };
}

interface State extends EditPageState {
  editingFenquX: number;
  editingFenquY: number;
  editingFenquW: number;
  editingFenquH: number;
  /**
   * Counts up to force a redraw. Zones are changed in place and are not part of the state, so
   * React would not notice such a change by itself.
   */
  tick: number;
}

export default class EditFenquPage extends EditPageBase<EditPageProps, State> {
  /**
   * The array that was in DataCenter.editingAdData when the page was made. The page must keep its
   * own reference, because opening a content editor puts a one-record list in that place.
   */
  readonly itemDatas: AdRegion[];
  readonly program_id: string | undefined;
  /**
   * The selected zone, the same object as in itemDatas; undefined when the list is empty. While it
   * is selected, its place is drawn from the state and not from its info_pos.
   */
  editingFenquData: AdRegion | undefined;
  metrics!: CanvasMetrics;
  /** Zone pages made so far, by index: later drawings only send them their content again. */
  readonly itemWebviews: ReactNode[] = [];
  /**
   * The place each page was last made for, as "x,y,w,h", index for index with itemWebviews.
   */
  private readonly webviewPlaces: string[] = [];
  /**
   * The arrow looks _onClickMove up when a step is due. Passing the method itself would hand over
   * undefined, since that field is initialised further down.
   */
  private readonly hold = new HoldRepeat<Direction>((direction) => this._onClickMove(direction));

  constructor(props: EditPageProps) {
    super(props);
    const zones = DataCenter.editingAdData;
    // If DataCenter holds no array, the page works on an empty list of its own.
    this.itemDatas = Array.isArray(zones) ? zones : [];
    this.program_id = this.pro.program_id;
    this._calCanvasWH();
    this.editingFenquData = this.itemDatas[0];
    this.state = { ...this.positionOf(this.editingFenquData), isEditing: false, tick: 0 };
  }

  /**
   * React does not call this after the first drawing; at that point a page asks for its content by
   * reporting its tag. Afterwards each state change, a single move step included, comes through
   * here.
   */
  componentDidUpdate(): void {
    // Every redraw sends each zone page its content again.
    this.itemWebviews.forEach((page, i) => {
      if (page) this._onWebViewCallback(`${ZONE_TAG}${i}`);
    });
  }

  /**
   * The hold is stopped first so that no further step reaches a page that is going away, and the
   * menu is closed because it lives outside this page's tree.
   */
  componentWillUnmount(): void {
    this.hold.dispose();
    ZoneKindMenu.close();
    super.componentWillUnmount();
  }

  /**
   * Read anew on each use, so a change to the program, such as another type_bg, counts from the
   * next call on.
   */
  private get pro(): AdPro {
    return DataCenter.editingAdPro;
  }

  private positionOf(zone: AdRegion | undefined) {
    return stateOfRect(rectOf(zone?.info_pos));
  }

  private get statePos(): Rect {
    const s = this.state;
    return { x: s.editingFenquX, y: s.editingFenquY, w: s.editingFenquW, h: s.editingFenquH };
  }

  private redraw(): void {
    if (!this.gone) this.setState((s) => ({ tick: s.tick + 1 }));
  }

  /**
   * Replaces the held position with the selected zone's stored one; geometry typed but not
   * confirmed is lost by this.
   */
  _mapDataPosToState(): void {
    this.setState(this.positionOf(this.editingFenquData));
  }

  /**
   * Writes field by field into the existing info_pos, so the object keeps its identity and its
   * other fields. Without a selected zone it does nothing.
   */
  _mapPosStateToData(pos: Rect = this.statePos): void {
    const zone = this.editingFenquData;
    if (!zone) return;
    zone.info_pos.w = pos.w;
    zone.info_pos.h = pos.h;
    zone.info_pos.x = pos.x;
    zone.info_pos.y = pos.y;
  }

  _mapPositionToView(pos: Partial<Rect>): Rect {
    return mapPositionToView(pos, this.metrics);
  }

  // ---- editor base hooks ----

  _calCanvasWH(): void {
    // The width is measured once, but the metrics are worked out anew for each page because they
    // also depend on the program. This has to run before the first drawing, which maps zones
    // through them.
    if (windowWidth === undefined) windowWidth = Dimensions.get('window').width;
    this.metrics = canvasMetrics(windowWidth, this.pro);
  }

  protected titleText(): string {
    return this.props.title ?? text('fenqjm');
  }

  // ---- zone previews ----

  _onWebViewCallback = (message: string): void => {
    // Called with a page's own message and, after a redraw, with a tag made up by
    // componentDidUpdate. 'webviewitem1' leads to index 1; a message that names no zone gives null
    // and ends here.
    const index = zoneIndexOf(message);
    if (index === null) return;
    const tag = `${ZONE_TAG}${index}`;
    const preview = zonePreviewOf(this.pro, this.itemDatas[index], DataCenter.configs, Colors.COLORS_FONT_MAP);
    if (preview && 'gifFile' in preview) {
      Utils.loadBase64Image({ path: preview.gifFile }, (file) => {
        // The file arrives later, when the page may be gone or the read may have brought nothing;
        // in both cases nothing is posted.
        if (!this.gone && file?.base64) this.postToZone(tag, { img: gifDataUrl(file.base64), program: preview.program });
      });
    } else if (preview) this.postToZone(tag, preview.message);
  };

  private _renderFenquWebView(): ReactNode {
    // The pages are made once; a zone that moved or was removed by a layout operation moves or
    // drops its page (same key, so the page itself is not loaded again).
    this.itemWebviews.length = Math.min(this.itemWebviews.length, this.itemDatas.length);
    this.itemDatas.forEach((zone, i) => {
      // The selected zone is placed from the state, so its preview follows a geometry change that
      // has not been written to the zone yet.
      const r = this._mapPositionToView(this.editingFenquData === zone ? this.statePos : rectOf(zone.info_pos));
      const place = `${r.x},${r.y},${r.w},${r.h}`;
      // Handing React the same element again leaves that page untouched. A new element is made
      // when the place differs, or when there is none for this index.
      if (this.itemWebviews[i] && this.webviewPlaces[i] === place) return;
      this.webviewPlaces[i] = place;
      this.itemWebviews[i] = this.renderItemWebView(
        [styles.zonePage, { left: r.x, top: r.y, width: r.w, height: r.h }],
        `${ZONE_TAG}${i}`,
        this._onWebViewCallback,
      );
    });
    return this.itemWebviews;
  }

  // ---- zone content ----

  _onClickRect = (zone: AdRegion): void => {
    // Selection comes before opening, so the position in the state belongs to the tapped zone. A
    // second tap on the selected zone skips this and goes straight to its content.
    if (zone !== this.editingFenquData) {
      this.editingFenquData = zone;
      this._mapDataPosToState();
    }
    this._onSelectMenuItem(String(zone.list_item?.[0]?.type ?? ''), zone, true);
  };

  /**
   * Reached from a tap on a zone and from a choice in the menu. openDecision turns kind, zone and
   * route into one of three outcomes: show the menu, open a record, or ask first.
   */
  _onSelectMenuItem(kind: string, zone: AdRegion, fromTap = false): void {
    if (!fromTap) ZoneKindMenu.close();
    const decision = openDecision(kind, zone, fromTap, String(translate('lang')));
    switch (decision.open) {
      case 'menu':
        // A tap brings no row button to align with, so the menu is placed at half the window
        // height.
        this._showNewFenquPop({ y: Dimensions.get('window').height / 2 }, zone);
        return;
      case 'record':
        this._gotoEditWithItem(zone, decision.record);
        return;
      case 'confirm':
        // Cancel leaves everything as it was. Accept takes the dialog down before the editor is
        // pushed, and the zone keeps its old content until that editor saves.
        PopAlertView.showAlertView2(text('tishi'), text('ggchongzh'), () => undefined, () => {
          PopAlertView.dismissAlertView();
          this._gotoEditWithItem(zone, decision.record);
        });
        return;
      default:
        return;
    }
  }

  _showNewFenquPop(place: { y: number }, zone: AdRegion): void {
    const isGif = zone.list_item?.[0]?.type === 'gif';
    // The choice comes back without fromTap, which closes this menu and lets openDecision treat it
    // as a pick and not as a new tap.
    ZoneKindMenu.show(place.y, isGif, (kind) => this._onSelectMenuItem(kind, zone));
  }

  _gotoEditWithItem(zone: AdRegion, record: AdRegion): void {
    const type = String(record.list_item?.[0]?.type ?? '');
    const Editor = contentEditorFor(type);
    // Leaves before DataCenter is touched, so a kind without an editor has no effect.
    if (!Editor) return;
    // Must precede the push, since the content editor takes its record from DataCenter. The zone
    // itself travels in the onSaveFqItem closure, so the result goes to the zone that was opened.
    DataCenter.editingAdData = [record];
    this.navigator?.push({
      view: (
        <Editor type={type} groupData={null} token={this.props.token} onSaveFqItem={() => this._onSaveFqItem(zone)} fromFenqu />
      ),
    });
  }

  _onSaveFqItem(zone: AdRegion): void {
    const edited = editingZones()[0];
    if (!edited) return;
    edited.isInit = false;
    zone.isInit = false;
    // Takes over the item list and leaves info_pos alone. A placeholder at y 24 whose editor saved
    // 'saved text' becomes a filled zone, still at y 24.
    zone.list_item = edited.list_item;
    this.redraw();
  }

  _canSave(): boolean {
    const refusal = saveRefusal(this.itemDatas, this.pro);
    // Tested before the plain alert: this refusal has an alert key as well, so the next branch
    // would catch it and drop the zone's details from the text.
    if (refusal && 'zone' in refusal) {
      PopAlertView.showAlertView(text('tishi'), outsideScreenText(text(refusal.alert), refusal));
      return false;
    }
    if (refusal && 'alert' in refusal) {
      PopAlertView.showAlertView(text('tishi'), text(refusal.alert));
      return false;
    }
    if (refusal) {
      Toast.info(text(refusal.toast));
      return false;
    }
    return true;
  }

  /**
   * Hands over the live zone list, not DataCenter.editingAdData, which may by now hold just the
   * record of the last opened content editor.
   */
  _saveRecord(): EditorSaveRecord {
    return { pro: this.pro, data: this.itemDatas, extend: { addtype: 'subarea' }, programId: this.program_id };
  }

  // ---- layout operations ----

  _onClickAddFenqu(): void {
    // The count is taken before adding: without a background, 7 zones still allow an eighth and 8
    // are refused.
    const refusal = addZoneRefusal(this.itemDatas.length, this.pro.type_bg);
    if (refusal) {
      PopAlertView.showAlertView(text('tishi'), text(refusal));
      return;
    }
    this.itemDatas.push(placeholderZone(this.pro));
    this.redraw();
  }

  /**
   * 'bj' opens the kind menu at the height of the pressed button; 'sc' deletes after a question.
   */
  _onClickItemButtons(code: 'bj' | 'sc', zone: AdRegion, button: View | null): void {
    if (code === 'bj') {
      const open = (y: number) => this._showNewFenquPop({ y }, zone);
      // Measuring answers through a callback, so the menu opens a little later; with no view to
      // measure it opens at half the window height.
      if (button?.measureInWindow) button.measureInWindow((_x, y) => open(y));
      else open(Dimensions.get('window').height / 2);
      return;
    }
    if (deleteRefusal(this.itemDatas.length)) {
      Toast.info(text('zhish1'));
      return;
    }
    PopAlertView.showAlertView2(text('tishi'), text('qdshancfq'), () => undefined, () => {
      PopAlertView.dismissAlertView();
      // Looked up on acceptance and not when asking, as the list may have changed in between.
      // Without the check below, splice with -1 would remove the last zone.
      const at = this.itemDatas.indexOf(zone);
      if (at < 0) return;
      this.itemDatas.splice(at, 1);
      // The selection may not point at a removed zone, so the first remaining one takes over
      // together with its position.
      if (this.editingFenquData === zone) {
        this.editingFenquData = this.itemDatas[0];
        this._mapDataPosToState();
      }
      this.redraw();
    });
  }

  /**
   * moveStep gives nothing for a step that is not allowed. On a screen 64 high, a zone at y 48
   * with height 16 cannot go down, while up gives 44. The step is written to the zone and to the
   * state, so both agree without a confirmation.
   */
  _onClickMove = (direction: Direction): void => {
    const next = moveStep(this.statePos, direction, this.pro);
    if (!next) return;
    this._mapPosStateToData(next);
    this.setState(stateOfRect(next));
  };

  get isLongPressed(): boolean {
    return this.hold.pressed;
  }

  _onLongPressIn = (_event: unknown, direction: Direction): void => this.hold.start(direction);

  _onLongPressOut = (_event?: unknown): void => this.hold.stop();

  /** Applies one typed coordinate; a refused value leaves the state as it was. */
  _onGeometryText(field: GeometryField, typed: string): void {
    // Changes the state and not the zone, which waits for _onClickSetFenquOK. Width '70' on a
    // screen 64 wide is refused with the permitted range.
    const result = typedGeometry(field, typed, this.statePos, this.pro);
    if (!result.ok) {
      Toast.info(`${text(result.key)}（${result.low}～${result.high}）`);
      return;
    }
    this.setState(stateOfRect(result.state));
  }

  /**
   * The field is uncontrolled: a refused text stays visible as typed while the state keeps the
   * last accepted value.
   */
  makeInput(value: number, placeholder: string, field: GeometryField): ReactNode {
    return (
      <TextInput
        key={field}
        style={styles.input}
        keyboardType="number-pad"
        defaultValue={String(value)}
        placeholder={placeholder}
        onChangeText={(typed) => this._onGeometryText(field, typed)}
        testID={`fenqu-input-${field}`}
      />
    );
  }

  _onClickSetFenqu(): void {
    this.setState({ isEditing: true });
  }

  _onClickSetFenquOK(): void {
    const pos = this.statePos;
    // The minimum is enforced here because typing 32 passes through 3, which has to be accepted on
    // the way. A refusal keeps editing open and the zone unchanged.
    const refusal = geometryRefusal(pos);
    if (refusal) {
      Toast.info(text(refusal));
      return;
    }
    const item = this.editingFenquData?.list_item?.[0];
    if (auth.isCloud() && item && needsRepack(item)) {
      // Not awaited: the geometry is stored and editing ends while the picture is still being
      // repacked for the new size. A failure shows up as a toast.
      void repackPicture(item, pos.w, pos.h, repackDeps(() => Toast.info(text('tushib'))));
    }
    this._mapPosStateToData(pos);
    this.setState({ isEditing: false });
  }

  _renderFenquItem(zone: AdRegion, _section: unknown, index: number): ReactNode {
    return (
      <FenquListItem key={index} zone={zone} index={index} onPressButton={(code, z, button) => this._onClickItemButtons(code, z, button)} />
    );
  }

  // ---- drawing ----

  private zoneRects(): Rect[] {
    const selected = this.editingFenquData;
    // Index for index with itemDatas, because the outlines report a press as an index into this
    // order.
    return this.itemDatas.map((zone) => this._mapPositionToView(zone === selected ? this.statePos : rectOf(zone.info_pos)));
  }

  renderPage(): ReactNode {
    const { side, boxHeight } = this.metrics;
    const width = windowWidth ?? Dimensions.get('window').width;
    // -1 stands for no selected zone.
    const selected = this.editingFenquData ? this.itemDatas.indexOf(this.editingFenquData) : -1;
    return (
      <View style={styles.page} testID="fenqu-editor">
        <ImageBackground source={BACKDROP} resizeMode="stretch" style={{ width, height: boxHeight }}>
          <View style={[styles.canvas, { width: side, height: side }]} testID="fenqu-canvas">
            {this._renderFenquWebView()}
            <ZoneOutlines side={side} rects={this.zoneRects()} selected={selected} onPressZone={(i) => this._onClickRect(this.itemDatas[i])} />
          </View>
        </ImageBackground>
        <View style={styles.fill} />
        {this._makeViewSaveAndSend()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  canvas: { alignSelf: 'center', marginTop: CANVAS_MARGIN, position: 'relative', overflow: 'hidden' },
  zonePage: { position: 'absolute' },
  fill: { flex: 1 },
  input: { borderWidth: 1, borderColor: '#ccc', height: 32, minWidth: 60, paddingHorizontal: 6 },
});
