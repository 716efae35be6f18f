// The background sheet of the dialog service: it never closes on a choice; the arrow closes it
// and reports (-1, "close"), a tap above it closes it without a report.
import React from 'react';
import { attachPickers, type PickerHost } from '../../core/alerts/pickers';
import DataCenter from '../../core/DataCenter';
import { openSheet } from '../pickers/sheet';
import BackgroundPicker, { type BackgroundCallback } from './BackgroundPicker';
import { usableCatalogue } from './catalogue';

declare module '../../core/alerts/pickers' {
  interface PropertyPickers {
    popEditBackground(bgType: unknown, bgPath: unknown, bgFit: unknown, callback?: BackgroundCallback): void;
  }
}

const SHEET_HEIGHT = 440;

attachPickers({
  popEditBackground(this: PickerHost, bgType: unknown, bgPath: unknown, bgFit: unknown, callback?: BackgroundCallback) {
    const gif = String(bgPath ?? '').includes('.gif') ? 1 : 0;
    const report: BackgroundCallback = (...r) => callback?.(...r);
    openSheet(this, 'popEditBackgroundV', { height: SHEET_HEIGHT, testID: 'pick-bg', onArrow: () => report(-1, 'close') }, () => (
      <BackgroundPicker
        bgType={bgType}
        bgGif={gif}
        bgPath={bgPath}
        bgFit={bgFit}
        callback={report}
        catalogue={usableCatalogue(DataCenter.backgroundDatas)}
      />
    ));
  },
});
