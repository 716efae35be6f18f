// The materials editor: the shipped materials library fills the page; each material the user
// picks there is packed for the controller, stored and sent in one go.
import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { text } from '../../translations';
import LedWebView from '../../widgets/LedWebView';
import { shortLog, type EditPageProps, type PreviewChannel } from '../editor/EditPageBase';
import PackedPictureEditor from '../draw/PackedPictureEditor';
import { pageScript } from '../preview/pageScript';
import { parseSucaiMessage, SUCAI_PREFIX, type SucaiMaterial } from './message';

const NAV_COLOR = '#12b7f5';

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

export default class EditSucaiPage extends PackedPictureEditor {
  static defaultProps = { navigationBarStyle: { backgroundColor: NAV_COLOR } };

  protected readonly addtype = 'sucai';

  constructor(props: EditPageProps) {
    super(props);
    this.state = {};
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
    const { width, height } = this.zoneSize;
    this.packThenSend(data, type, sucaiPackOptions(type, width, height));
  }

  // ---- drawing ----
  protected titleText(): string {
    return text('sucai');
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
});
