// The materials editor: the shipped materials library fills the page; each material the user
// picks there is packed for the controller, stored and sent in one go.
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DataCenter from '../../core/DataCenter';
import Utils from '../../core/Utils';
import { translate } from '../../translations';
import LedWebView from '../../widgets/LedWebView';
import Toast from '../../widgets/Toast';
import { applyPacked, photoDataOf } from '../draw/packed';
import EditPageBase, { shortLog, type EditorSaveRecord, type EditPageProps, type EditPageState, type PreviewChannel } from '../editor/EditPageBase';
import { pageScript } from '../preview/pageScript';
import type { AdListItem, AdPro, AdRegion } from '../types';
import { parseSucaiMessage, SUCAI_PREFIX, type SucaiMaterial } from './message';

const NAV_COLOR = '#12b7f5';

const text = (key: string) => String(translate(key));

/** The options the packer gets with a material, at the zone's size. */
export function sucaiPackOptions(type: string, width: number, height: number): Record<string, unknown> & { width: number; height: number } {
  return {
    quality: 1,
    maxWidth: width,
    maxHeight: height,
    width,
    height,
    needScale: true,
    cropping: true,
    writeTempFile: false,
    includeBase64: true,
    mediaType: type,
    noData: false,
    allowsEditing: true,
  };
}

export default class EditSucaiPage extends EditPageBase<EditPageProps, EditPageState> {
  static defaultProps = { navigationBarStyle: { backgroundColor: NAV_COLOR } };

  readonly zone: AdRegion;
  readonly itemData: AdListItem;
  readonly program_id: string | undefined;
  photoData: string;
  private gone = false;

  constructor(props: EditPageProps) {
    super(props);
    const zones = DataCenter.editingAdData as unknown as AdRegion[];
    this.zone = zones[0];
    this.itemData = this.zone.list_item[0];
    this.program_id = (DataCenter.editingAdPro as AdPro).program_id;
    this.photoData = photoDataOf(this.itemData);
    this.state = {};
  }

  componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
  }

  private get zoneSize(): { width: number; height: number } {
    const pos = this.zone.info_pos;
    return { width: parseInt(String(pos.w), 10) || 0, height: parseInt(String(pos.h), 10) || 0 };
  }

  // ---- editor base hooks ----
  _initPreview(channel: PreviewChannel): void {
    if (this.photoData !== '') channel.send({ img: this.photoData, info: 'imgForDraw' });
  }

  jsCallback(message: string): void {
    if (!message.startsWith(SUCAI_PREFIX)) return;
    const material = parseSucaiMessage(message);
    if (!material) {
      console.warn(`materials page: refused ${shortLog(message)}`);
      return;
    }
    this.packMaterial(material);
  }

  private packMaterial({ type, data }: SucaiMaterial): void {
    Toast.info(text('chulizhongqshaod'));
    const { width, height } = this.zoneSize;
    const ticket = this.packs.begin();
    Utils.zipOfBase64({ base64: data, type, options: sucaiPackOptions(type, width, height), path: '' }, (answer) => {
      console.log(`Get zip bmp: ${answer ? 'OK' : 'faild'}`);
      // The user picked another material meanwhile: this answer is for the older one.
      if (!this.packs.settle(ticket) || this.gone) return;
      if (!applyPacked(this.itemData, answer, data, type)) {
        Toast.fail(text('chulishibai'));
        return;
      }
      this.photoData = data;
      this._onClickSave(true);
    });
  }

  protected readonly saveAlwaysSends = true;

  _canSave(): boolean {
    if (this.photoData !== '') return true;
    Toast.info(text('cuowu'));
    return false;
  }

  _zoneRecord(): AdRegion {
    return this.zone;
  }

  _saveRecord(): EditorSaveRecord {
    return { pro: DataCenter.editingAdPro as AdPro, extend: { addtype: 'sucai' }, programId: this.program_id };
  }

  // ---- drawing ----
  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        {text('sucai')}
      </Text>
    );
  }

  renderNavigationRightView(): ReactNode {
    if (this.props.fromFenqu) return null;
    return (
      <TouchableOpacity style={styles.barButton} onPress={() => this._popAll()} accessibilityLabel="close" testID="editor-close">
        <MaterialIcons name="close" size={24} color="#fff" />
      </TouchableOpacity>
    );
  }

  renderPage(): ReactNode {
    // The library is a long page of its own: unlike the program preview, it scrolls.
    return (
      <View style={styles.page}>
        <LedWebView
          ref={this.previewRef}
          testID="editor-preview"
          source={{ uri: this.previewSource }}
          style={[styles.library, { width: Dimensions.get('window').width }]}
          javaScriptEnabled
          scrollEnabled
          injectedJavaScript={pageScript()}
          onMessage={this._onPreviewMessage}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  library: { flex: 1, backgroundColor: '#f2f2f2' },
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  barButton: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
});
