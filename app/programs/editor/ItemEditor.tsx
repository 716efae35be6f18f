// The base of the editors of one text-like item in one zone (clock, countdown, weather): the
// zone and its item, the preview channel, and the captions of the property rows in the page's
// state; the rows themselves are the shared `RowPickers`.
import { StyleSheet } from 'react-native';
import DataCenter from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import { htmlEncodeByRegExp } from '../../core/Validation';
import { labelOf } from '../text/rules';
import type { AdListItem, AdPro, AdRegion, Configs } from '../types';
import RowPickers, { type RowHost, type SharedRow, type SpeedTexts } from './RowPickers';
import EditPageBase, { editingItem, type EditPageProps, type EditPageState, type PreviewChannel } from './EditPageBase';

export type ItemPro = AdPro & Record<string, unknown>;

/** Captions of the rows every item editor has. */
export interface ItemRows {
  size: string;
  color: string;
  stay: string;
  speed: string;
  border: string;
}

export interface ItemEditorState<R extends ItemRows> extends EditPageState {
  rows: R;
  tick: number;
}

export type { SpeedTexts };

export default abstract class ItemEditor<R extends ItemRows, S extends ItemEditorState<R>>
  extends EditPageBase<EditPageProps, S>
  implements RowHost
{
  readonly itemData: AdListItem;
  readonly zone: AdRegion;
  readonly pro: ItemPro;
  readonly program_id: string | undefined;
  protected channel: PreviewChannel | null = null;
  /** The size sheet's list of sizes. */
  protected abstract readonly sizeMode: 'time' | 'weather';
  protected abstract speedTexts(): SpeedTexts;
  /** The size, colour, stay, speed, border and animation rows. */
  protected readonly pickers = new RowPickers(() => this.itemData, this, () => this.speedTexts());

  constructor(props: EditPageProps) {
    super(props);
    ({ zone: this.zone, item: this.itemData, pro: this.pro, programId: this.program_id } = editingItem());
  }

  componentDidMount(): void {
    PopAlertView.showLoadingView();
  }

  protected get configs(): Configs {
    return DataCenter.configs;
  }

  protected send(message: Record<string, unknown>): void {
    // The preview page reads the value as markup: a clock, countdown or weather line is text.
    this.channel?.send('value' in message ? { ...message, value: htmlEncodeByRegExp(message.value) } : message);
  }

  protected setRows(change: Partial<R>): void {
    if (!this.gone) this.setState((s) => ({ rows: { ...s.rows, ...change } }) as Pick<S, 'rows'>);
  }

  protected redraw(): void {
    if (!this.gone) this.setState((s) => ({ tick: s.tick + 1 }) as Pick<S, 'tick'>);
  }

  _zoneRecord(): AdRegion {
    return this.zone;
  }

  // ---- the shared rows: the helper opens the pickers, the page keeps their captions ----

  rowChanged(row: SharedRow, caption: string): void {
    this.setRows({ [row]: caption } as Partial<R>);
  }

  preview(message: Record<string, unknown>): void {
    this.send(message);
  }

  protected onSize = (): void => this.pickers.size(this.sizeMode);
  protected onColor = (): void => this.pickers.color(labelOf(this.configs, 'PROGRAM_TYPE_COLOR', this.pro.type_color));
}


/** The page and its scroll area, alike in every item editor. */
export const itemPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  grow: { flex: 1 },
  /** The text box of the editors whose item is typed (text, weather). */
  input: {
    height: 100,
    margin: 8,
    padding: 8,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    textAlignVertical: 'top',
    fontSize: 15,
    color: '#333333',
  },
});
