// The base of the editors of one text-like item in one zone (clock, countdown, weather): the
// zone and its item, the preview channel, and the property rows they share (size, colour, stay
// time, speed, border), each row caption kept in the page's state.
import { StyleSheet } from 'react-native';
import DataCenter from '../../core/DataCenter';
import PopAlertView from '../../core/PopAlertView';
import { htmlEncodeByRegExp } from '../../core/Validation';
import { looseEquals } from '../Models';
import { labelOf } from '../text/rules';
import type { AdListItem, AdPro, AdRegion, Configs } from '../types';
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

/** The speed slider's title and the captions of its fast and slow ends. */
export interface SpeedTexts {
  title: string;
  fast: string;
  slow: string;
}

export default abstract class ItemEditor<R extends ItemRows, S extends ItemEditorState<R>> extends EditPageBase<EditPageProps, S> {
  readonly itemData: AdListItem;
  readonly zone: AdRegion;
  readonly pro: ItemPro;
  readonly program_id: string | undefined;
  protected channel: PreviewChannel | null = null;
  /** The size sheet's list of sizes. */
  protected abstract readonly sizeMode: 'time' | 'weather';
  protected abstract speedTexts(): SpeedTexts;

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

  // ---- the shared rows ----

  protected onSize = (): void => {
    PopAlertView.popEditSize((size) => {
      this.itemData.fontSize = size;
      this.setRows({ size } as Partial<R>);
      this.send({ fontSize: size });
    }, this.sizeMode);
  };

  protected onColor = (): void => {
    const mode = labelOf(this.configs, 'PROGRAM_TYPE_COLOR', this.pro.type_color);
    PopAlertView.popEditFontColor(mode, (label, preview, code) => {
      this.itemData.color = code;
      this.setRows({ color: label } as Partial<R>);
      this.send({ color: preview });
    });
  };

  protected onStay = (): void => {
    const item = this.itemData;
    if (looseEquals(item.remaintime, 0)) item.remaintime = 3;
    PopAlertView.popEditTimeStay(item.remaintime, (value) => {
      item.remaintime = value;
      this.setRows({ stay: String(value) } as Partial<R>);
    });
  };

  protected onSpeed = (): void => {
    const item = this.itemData;
    if (looseEquals(item.speed, 0)) item.speed = 10;
    const { title, fast, slow } = this.speedTexts();
    PopAlertView.popEditSlider(title, 15, 1, fast, slow, item.speed, (value) => {
      item.speed = value;
      this.setRows({ speed: String(value) } as Partial<R>);
    });
  };

  protected onBorder = (): void => {
    PopAlertView.popEditHuanRao((label, code) => {
      this.itemData.bordercolor = code;
      this.setRows({ border: label } as Partial<R>);
    });
  };
}


/** The page, its scroll area and its bar texts, alike in every item editor. */
export const itemPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  grow: { flex: 1 },
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  barButton: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
  barText: { color: '#fff', fontSize: 15 },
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
