// The GIF editor: one animated GIF from the gallery, all its frames packed for the controller
// with their delays, and how many times the program plays.
import React, { type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import PopAlertView from '../../core/PopAlertView';
import Utils, { getFileType } from '../../core/Utils';
import Toast from '../../widgets/Toast';
import type { PickedFile } from '../media';
import PictureEditorBase, { text } from '../pic/PictureEditorBase';
import PropertyRow, { CaptionTitle } from '../editor/PropertyRow';
import { dataUriOf, gifFileToRead, gifOptions, packPathOf, playCountStart } from '../pic/rules';

const ADD_GIF = require('../../assets/ic_add_gif.png') as ImageSourcePropType;
const PLAY_COUNT = require('../../assets/newads/new/ic_play_cnt.png') as ImageSourcePropType;
const MAX_PLAYS = 999;

export default class EditGifPage extends PictureEditorBase {
  protected readonly kind = 'gif' as const;
  protected readonly addtype = 'gif' as const;
  protected readonly titleKey = 'donghua';
  protected readonly emptyKey = 'qingxuanzegif';

  componentDidMount(): void {
    super.componentDidMount();
    this.readStoredFile();
  }

  protected addPicture(): ImageSourcePropType {
    return ADD_GIF;
  }

  /** A stored GIF is kept as a file on the phone: read it back to list and preview it. */
  private readStoredFile(): void {
    const path = gifFileToRead(this.item);
    if (!path) return;
    const version = this.listVersion;
    Utils.loadBase64Image({ path }, (file) => {
      // The user picked or deleted meanwhile: that choice stands.
      if (this.gone || version !== this.listVersion || this.item.path !== path) return;
      const base64 = typeof file?.base64 === 'string' ? file.base64 : '';
      if (base64 === '') {
        console.log('stored gif could not be read');
        return;
      }
      this.setPictures([dataUriOf('gif', base64)]);
    });
  }

  protected picked(file: PickedFile): void {
    if (getFileType(file.name) !== 'gif') {
      Toast.info(text('qingxuanzegif'));
      return;
    }
    // Files from the gallery are for programs kept on the phone only.
    if (this.isCloud) return;
    const options = gifOptions(this.zone.info_pos, text);
    this.pack({ base64: file.base64, type: 'gif', options, path: packPathOf(file.path) }, (outcome) => {
      this.item.zip_bmp = outcome.zip;
      if (!outcome.ok) {
        Toast.fail(text('chulishibai'));
        return;
      }
      this.item.delay_frame = outcome.delays;
      this.item.path = file.path;
      this.item.mime = 'gif';
      this.setPictures([dataUriOf('gif', file.base64)]);
    });
  }

  private onPlayCount = (): void => {
    PopAlertView.popEditTimeStay(
      playCountStart(this.pro.count_play),
      (value) => {
        const count = parseInt(String(value), 10);
        if (Number.isFinite(count)) this.pro.count_play = count;
        this.redraw();
      },
      MAX_PLAYS,
      text('xhbf'),
      text('shurufanwei'),
    );
  };

  protected renderRows(): ReactNode {
    return (
      <PropertyRow
        id="plays"
        label={<CaptionTitle iconSource={PLAY_COUNT} title={text('xhbf')} />}
        value={String(this.pro.count_play ?? '')}
        onPress={this.onPlayCount}
      />
    );
  }
}
