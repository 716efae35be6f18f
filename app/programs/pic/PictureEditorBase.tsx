// What the picture and GIF editors share: one zone holding one picture item, the thumbnail
// strip with the gallery and the delete mark, the packing of the picked file for the controller,
// the preview of the listed picture, and Save and Send.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import PopAlertView from '../../core/PopAlertView';
import Utils from '../../core/Utils';
import type { ZipRequest } from '../../../platform';
import { text, picture } from '../../translations';
import Toast from '../../widgets/Toast';
import EditPageBase, { editingItem, type CloseLook, type EditorSaveRecord, type EditPageProps, type EditPageState, type PreviewChannel } from '../editor/EditPageBase';
import { pickFailureText, pickImage, type PickedFile, type PickKind } from '../media';
import type { AdListItem, AdPro, AdRegion } from '../types';
import PictureStrip from './PictureStrip';
import { NAV_COLOR } from '../editor/PropertyRow';
import { initialPictures, packOutcomeOf, zoneSizeOf, type PackOutcome } from './rules';
import { auth } from '../../core/auth';

export { text };
export { picture };

const CLOSE = require('../../assets/ic_x.png') as ImageSourcePropType;

export interface PictureEditorState extends EditPageState {
  pictures: string[];
  animationLabel: string;
  borderLabel: string;
  tick: number;
}

export default abstract class PictureEditorBase extends EditPageBase<EditPageProps, PictureEditorState> {
  static defaultProps = { navigationBarStyle: { backgroundColor: NAV_COLOR } };

  readonly zone: AdRegion;
  readonly item: AdListItem;
  readonly pro: AdPro & Record<string, unknown>;
  readonly programId: string | undefined;
  /** The listed pictures (at most one): display sources, data URIs or a cloud address. */
  protected pictures: string[];
  /** Raised at every change of the list and at every pick, so late answers can tell they are late. */
  protected listVersion = 0;
  private channel: PreviewChannel | null = null;

  protected abstract readonly kind: PickKind;
  protected abstract readonly addtype: 'image' | 'gif';
  protected abstract readonly titleKey: string;
  /** The notice when Save finds no picture. */
  protected abstract readonly emptyKey: string;
  protected abstract addPicture(): ImageSourcePropType;
  /** The gallery gave a file: check it and pack it. */
  protected abstract picked(file: PickedFile): void;
  protected abstract renderRows(): ReactNode;

  constructor(props: EditPageProps) {
    super(props);
    ({ zone: this.zone, item: this.item, pro: this.pro, programId: this.programId } = editingItem());
    this.pictures = initialPictures(this.item);
    this.state = { pictures: this.pictures, animationLabel: '', borderLabel: '', tick: 0 };
  }

  componentDidMount(): void {
    PopAlertView.showLoadingView();
  }

  protected redraw(): void {
    if (!this.gone) this.setState((s) => ({ tick: s.tick + 1 }));
  }

  protected send(message: Record<string, unknown>): void {
    this.channel?.send(message);
  }

  /** Replaces the list and shows its first picture in the preview (none clears it). */
  protected setPictures(list: string[]): void {
    this.pictures = list.slice(0, 1);
    this.listVersion += 1;
    if (!this.gone) this.setState({ pictures: this.pictures });
    this.send({ img: this.pictures[0] ?? '' });
  }

  protected get zoneSize(): { width: number; height: number } {
    return zoneSizeOf(this.zone.info_pos);
  }

  protected get isCloud(): boolean {
    return auth.isCloud();
  }

  /**
   * Packs a picked file. Only the answer to the latest pick lands; an answer that arrives after
   * a newer pick, or after the page has gone, is dropped.
   */
  protected pack(request: ZipRequest, done: (outcome: PackOutcome) => void): void {
    const ticket = this.packs.begin();
    this.listVersion += 1;
    Utils.zipOfBase64(request, (answer) => {
      const outcome = packOutcomeOf(this.kind, answer);
      console.log(outcome.log);
      if (!this.packs.settle(ticket) || this.gone) return;
      done(outcome);
    });
  }

  // ---- editor base hooks ----

  _initPreview(channel: PreviewChannel): void {
    this.channel = channel;
    if (this.pictures.length > 0) channel.send({ img: this.pictures[0] });
  }

  _canSave(): boolean {
    if (this.pictures.length > 0) return true;
    Toast.info(text(this.emptyKey));
    return false;
  }

  _zoneRecord(): AdRegion {
    return this.zone;
  }

  _saveRecord(): EditorSaveRecord {
    return { pro: this.pro, extend: { addtype: this.addtype }, programId: this.programId };
  }

  // ---- the strip ----

  private onAdd = (): void => {
    // Called straight from the tap: a browser opens its file dialog only during a user's gesture.
    void pickImage({ kind: this.kind, ...this.zoneSize }).then((answer) => {
      if (this.gone || answer.status === 'cancelled') return;
      if (answer.status === 'failed') {
        // A file too large to pack is refused here, before it is read and sent.
        Toast.fail(pickFailureText(answer.reason, text));
        return;
      }
      this.picked(answer.file);
    });
  };

  private onDelete = (): void => {
    this.item.path = '';
    this.setPictures([]);
  };

  // ---- drawing ----

  protected titleText(): string {
    return text(this.titleKey);
  }

  protected closeLook(): CloseLook {
    return { picture: CLOSE };
  }

  renderPage(): ReactNode {
    return (
      <View style={styles.page}>
        {this.renderPreview()}
        <ScrollView style={styles.grow}>
          <PictureStrip pictures={this.state.pictures} addPicture={this.addPicture()} onAdd={this.onAdd} onDelete={this.onDelete} />
          {this.renderRows()}
        </ScrollView>
        {this._makeViewSaveAndSend()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  grow: { flex: 1 },
});
