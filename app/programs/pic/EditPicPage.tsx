// The picture editor: one picture from the gallery, cropped to the zone and packed for the
// controller at once, with its stay time, entry animation, speed and border.
import React, { type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { getFileType } from '../../core/Utils';
import Toast from '../../widgets/Toast';
import type { EditPageProps } from '../editor/EditPageBase';
import type { PickedFile } from '../media';
import { looseEquals } from '../Models';
import { labelOf } from '../text/rules';
import DataCenter from '../../core/DataCenter';
import PictureEditorBase, { picture, text } from './PictureEditorBase';
import PropertyRow, { CaptionPicture, CaptionTitle } from '../editor/PropertyRow';
import RowPickers, { type RowHost, type SharedRow } from '../editor/RowPickers';
import { dataUriOf, packPathOf, pictureOptions } from './rules';

export default class EditPicPage extends PictureEditorBase implements RowHost {
  protected readonly kind = 'picture' as const;
  protected readonly addtype = 'image' as const;
  protected readonly titleKey = 'tupian';
  protected readonly emptyKey = 'qtianjtp';

  constructor(props: EditPageProps) {
    super(props);
    const configs = DataCenter.configs;
    this.state = {
      ...this.state,
      animationLabel: labelOf(configs, 'PROGRAM_ANIMATION', this.item.animationway),
      borderLabel: labelOf(configs, 'PROGRAM_BORDER', this.item.bordercolor),
    };
  }

  protected addPicture(): ImageSourcePropType {
    return picture('assets_ic_add_pic');
  }

  protected picked(file: PickedFile): void {
    const type = getFileType(file.name);
    if (type === 'gif') {
      Toast.info(text('qingxuanzetup'));
      return;
    }
    // Pictures from the gallery are for programs kept on the phone only.
    if (this.isCloud) return;
    Toast.info(text('chulizhongqshaod'));
    const options = pictureOptions(this.zone.info_pos);
    this.pack({ base64: file.base64, type, options, path: packPathOf(file.path) }, (outcome) => {
      this.item.zip_bmp = outcome.zip;
      if (!outcome.ok) {
        Toast.fail(text('chulishibai'));
        return;
      }
      const uri = dataUriOf(type, file.base64);
      this.item.path = uri;
      this.item.mime = type;
      this.setPictures([uri]);
    });
  }

  // ---- property rows ----

  /** The stay, animation, speed and border rows are the shared ones; the row captions are kept here. */
  private readonly pickers = new RowPickers(() => this.item, this);

  animationPicked(label: string): void {
    // The row names the choice at once, also when the gap pad is then dismissed.
    this.setState({ animationLabel: label });
  }

  rowChanged(row: SharedRow, caption: string): void {
    if (row === 'border') this.setState({ borderLabel: caption });
    else this.redraw();
  }

  protected renderRows(): ReactNode {
    const { item } = this;
    const rows: ReactNode[] = [];
    if (item.animationway !== 'left') {
      rows.push(
        <PropertyRow key="stay" id="stay" label={<CaptionTitle icon="timer" title={text('tlsj')} />} value={String(item.remaintime ?? '')} onPress={this.pickers.stay} />,
      );
    }
    rows.push(
      <PropertyRow key="anim" id="anim" label={<CaptionPicture source={picture('assets_nn_ic_e_dhfs')} />} value={this.state.animationLabel} onPress={this.pickers.animation} />,
    );
    if (!looseEquals(item.animationway, 1)) {
      rows.push(
        <PropertyRow key="speed" id="speed" label={<CaptionPicture source={picture('assets_nn_ic_e_ydsd')} />} value={String(item.speed ?? '')} onPress={this.pickers.speed} />,
      );
    }
    rows.push(
      <PropertyRow key="border" id="border" label={<CaptionPicture source={picture('assets_nn_ic_e_hrbk')} />} value={this.state.borderLabel} onPress={this.pickers.border} />,
    );
    return rows;
  }
}
