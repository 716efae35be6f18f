// The property rows that several editors share (size, colour, stay time, speed, border and the
// entry animation with its gap for continuous movement). Each editor holds one: a row opens its
// picker, the answer is written into the item, and the editor is told which row changed, so that
// it shows the row the way it draws it (a caption in its state, or the item's value on redraw).
import PopAlertView from '../../core/PopAlertView';
import { text } from '../../translations';
import { looseEquals } from '../Models';
import type { AdListItem } from '../types';

export type SharedRow = 'size' | 'color' | 'stay' | 'speed' | 'border' | 'animation';

/** The speed slider's title and the captions of its fast and slow ends. */
export interface SpeedTexts {
  title: string;
  fast: string;
  slow: string;
}

export interface RowHost {
  /** The item's field behind `row` has changed; `caption` is what the row now shows. */
  rowChanged(row: SharedRow, caption: string): void;
  /** The animation picker answered; with continuous movement the gap pad is still to come. */
  animationPicked?(label: string): void;
  /** A message for the preview: the size and colour rows send one. */
  preview?(message: Record<string, unknown>): void;
}

export const translatedSpeedTexts = (): SpeedTexts => ({ title: text('dqyd'), fast: text('k15'), slow: text('m15') });

/** The gap pad opens on the item's gap, or on "0" when it has none. */
export function gapToEdit(gap: unknown): unknown {
  return gap === undefined || gap === null || gap === '' || looseEquals(gap, 0) ? '0' : gap;
}

export default class RowPickers {
  /** The item is asked for at each tap: editors set theirs up after their fields. */
  constructor(
    private readonly itemOf: () => AdListItem,
    private readonly host: RowHost,
    private readonly speedTexts: () => SpeedTexts = translatedSpeedTexts,
  ) {}

  size(mode: string): void {
    PopAlertView.popEditSize((size) => {
      this.itemOf().fontSize = size;
      this.host.rowChanged('size', size);
      this.host.preview?.({ fontSize: size });
    }, mode);
  }

  /** The colour picker for the program's colour mode (the text of its `PROGRAM_TYPE_COLOR`). */
  color(colorMode: string): void {
    PopAlertView.popEditFontColor(colorMode, (label, preview, code) => {
      this.itemOf().color = code;
      this.host.rowChanged('color', label);
      this.host.preview?.({ color: preview });
    });
  }

  readonly stay = (): void => {
    const item = this.itemOf();
    if (looseEquals(item.remaintime, 0)) item.remaintime = 3;
    PopAlertView.popEditTimeStay(item.remaintime, (value) => {
      item.remaintime = value;
      this.host.rowChanged('stay', String(value));
    });
  };

  readonly speed = (): void => {
    const item = this.itemOf();
    if (looseEquals(item.speed, 0)) item.speed = 10;
    const { title, fast, slow } = this.speedTexts();
    PopAlertView.popEditSlider(title, 15, 1, fast, slow, item.speed, (value) => {
      item.speed = value;
      this.host.rowChanged('speed', String(value));
    });
  };

  readonly border = (): void => {
    PopAlertView.popEditHuanRao((label, code) => {
      this.itemOf().bordercolor = code;
      this.host.rowChanged('border', label);
    });
  };

  /**
   * An entry effect changes the item at once; continuous movement only once the gap pad is
   * confirmed (a dismissed pad leaves the item as it was), and then aligns the item left and
   * centred.
   */
  readonly animation = (): void => {
    const item = this.itemOf();
    PopAlertView.popEditDonghua((label, continuous, code) => {
      this.host.animationPicked?.(label);
      if (!continuous) {
        Object.assign(item, { animationway: code, continue: 0, size_interval: 0 });
        this.host.rowChanged('animation', label);
        return;
      }
      PopAlertView.popEditJianGe(gapToEdit(item.size_interval), (digits) => {
        Object.assign(item, {
          animationway: 'left',
          continue: 1,
          alignHorizontal: 'left',
          align_vertical: 'center',
          size_interval: parseInt(digits, 10) || 0,
        });
        this.host.rowChanged('animation', label);
      });
    });
  };
}
