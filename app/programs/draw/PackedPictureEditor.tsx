// The base of the editors whose picture is made on the page (a drawing, a picked material):
// the picture is packed for the controller, and once packed the program is stored and sent in
// one go. Only the answer for the latest picture lands.
import type { ZipOptions } from '../../../platform';
import DataCenter from '../../core/DataCenter';
import Utils from '../../core/Utils';
import { text } from '../../translations';
import Toast from '../../widgets/Toast';
import EditPageBase, { editingItem, type EditorSaveRecord, type EditPageProps, type EditPageState } from '../editor/EditPageBase';
import type { AdExtend, AdListItem, AdRegion } from '../types';
import { applyPacked, photoDataOf } from './packed';

export default abstract class PackedPictureEditor<S extends EditPageState = EditPageState> extends EditPageBase<EditPageProps, S> {
  readonly zone: AdRegion;
  readonly itemData: AdListItem;
  readonly program_id: string | undefined;
  photoData: string;
  protected readonly saveAlwaysSends = true;
  protected abstract readonly addtype: AdExtend['addtype'];

  constructor(props: EditPageProps) {
    super(props);
    ({ zone: this.zone, item: this.itemData, programId: this.program_id } = editingItem());
    this.photoData = photoDataOf(this.itemData);
  }

  protected get zoneSize(): { width: number; height: number } {
    const pos = this.zone.info_pos;
    return { width: parseInt(String(pos.w), 10) || 0, height: parseInt(String(pos.h), 10) || 0 };
  }

  /** Packs a picture at the zone's size; once it is in, the program is stored and sent. */
  protected packThenSend(data: string, type: 'png' | 'gif', options: ZipOptions): void {
    Toast.info(text('chulizhongqshaod'));
    const ticket = this.packs.begin();
    Utils.zipOfBase64({ base64: data, type, options, path: '' }, (answer) => {
      console.log(`Get zip bmp: ${answer ? 'OK' : 'faild'}`);
      // Another picture was made meanwhile: this answer belongs to an older one.
      if (!this.packs.settle(ticket) || this.gone) return;
      if (!applyPacked(this.itemData, answer, data, type)) {
        Toast.fail(text('chulishibai'));
        return;
      }
      this.photoData = data;
      this._onClickSave(true);
    });
  }

  _canSave(): boolean {
    if (this.photoData !== '') return true;
    Toast.info(text('cuowu'));
    return false;
  }

  _zoneRecord(): AdRegion {
    return this.zone;
  }

  _saveRecord(): EditorSaveRecord {
    return { pro: DataCenter.editingAdPro, extend: { addtype: this.addtype }, programId: this.program_id };
  }
}
