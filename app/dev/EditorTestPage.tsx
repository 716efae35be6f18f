/*
 * Drives the shared editor base through a plain page of buttons and text fields: find a
 * controller, create a program, type text, then save or send. The program being edited lives in
 * DataCenter, outside React. Edits change its records in place and post the same change to the
 * preview, while the component state holds only what the page itself draws. A program has to be
 * created before typing can reach an item or Save does anything. The page is connected to the
 * store with its `ui` part and shown at the root of a page stack.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Colors from '../core/Colors';
import DataCenter from '../core/DataCenter';
import { getFontPath } from '../core/Defines';
import PopAlertView from '../core/PopAlertView';
import { pop } from '../core/router';
import { connectPage, type StoreProps } from '../core/store';
import Utils from '../core/Utils';
import { htmlEncodeByRegExp } from '../core/Validation';
import { readScan, type ReplyLike } from '../local/commands';
import { startNewProgram } from '../programs/newProgram';
import EditPageBase, { type EditPageProps, type EditPageState, type PreviewChannel } from '../programs/editor/EditPageBase';
import type { AdListItem, AdRegion, AdSaveRequest } from '../programs/types';
import { text as t } from '../translations';
import PageStack from '../widgets/PageStack';

// Development and test builds only: the editor base on its own, driven the way an editor drives
// it (a program from the builder, text into the live preview, Save and Send through the save
// flow), so the browser tests can follow a program from the preview to the controller.

type Props = EditPageProps & StoreProps;

/**
 * `devId` is null until a scan finds a controller, and `built` opens the way to saving.
 * `programNo` stays text because it comes straight from an input field.
 */
interface State extends EditPageState {
  devId: string | null;
  programNo: string;
  built: boolean;
  text: string;
  ready: boolean;
  colourful: boolean;
  messages: string[];
}

/**
 * `id` becomes the testID, so a test can find a button whose label changes, as the colourful
 * switch does.
 */
function DevButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={id} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

export class EditorTestPage extends EditPageBase<Props, State> {
  state: State = { devId: null, programNo: '7', built: false, text: '', ready: false, colourful: false, messages: [] };

  /**
   * The first item of the first zone, the only one this page edits. It is undefined while
   * DataCenter holds no zones, and callers must allow for that. The result is the live record, not
   * a copy, so writing to it changes the program that gets saved.
   */
  private item(): AdListItem | undefined {
    const zones = DataCenter.editingAdData;
    return Array.isArray(zones) ? (zones[0] as AdRegion | undefined)?.list_item?.[0] : undefined;
  }

  /**
   * Everything the preview needs for a full draw. It also works without an item: the size falls
   * back to 16 and the alignments stay undefined. `bg_fit` may be a number or its text, hence both
   * comparisons.
   */
  private content(): Record<string, unknown> {
    const item = this.item();
    const program = DataCenter.editingAdPro;
    return {
      value: this.markup(this.state.text, this.state.colourful),
      fontSize: item?.fontSize ?? 16,
      textAlign: item?.alignHorizontal,
      verticalAlign: item?.align_vertical,
      font: getFontPath(item?.font),
      color: '#f00',
      img: typeof program?.bg_img === 'string' ? program.bg_img : undefined,
      imgRepeat: program?.bg_fit === 1 || program?.bg_fit === '1',
    };
  }

  /**
   * Sends the complete content once through the channel it is handed; later edits go through
   * `previewChannel` and carry only the fields that changed.
   */
  _initPreview(channel: PreviewChannel): void {
    channel.send(this.content());
    this.setState({ ready: true });
  }

  jsCallback(message: string): void {
    // Keeps the last five messages, each cut to 80 characters: with a to e held, f arrives, the
    // last four (b to e) are kept and f is added. The updater form builds on the latest state, so
    // messages arriving close together do not overwrite each other.
    this.setState((s) => ({ messages: [...s.messages.slice(-4), message.slice(0, 80)] }));
  }

  private findController = (): void => {
    Utils.localScanLedDevices({}, (reply: ReplyLike) => {
      // A reply without a controller id sets null, which also clears an id found by an earlier
      // scan.
      this.setState({ devId: readScan(reply)?.id_dev ?? null });
    });
  };

  private newProgram = async (): Promise<void> => {
    // The translated name serves as both id and title of the group.
    const group = { id: t('morenfenzu'), title: t('morenfenzu') };
    const builder = startNewProgram({
      actions: this.props.actions,
      type: 'text_pic',
      groupData: group,
      isNew: true,
      newAdNo: this.state.programNo,
      tokenLocal: this.state.devId,
    });
    // `built` may only be set once the builder is done, since the page then reads the program's
    // number and name from DataCenter and Save is let through. The state change also causes the
    // redraw that shows them.
    await builder.done;
    this.setState({ built: true });
  };

  /** The preview markup of the text: escaped, or the colourful runs' markup. */
  private markup(text: string, colourful: boolean): string {
    // The coloured runs depend on the item's font and size, so without an item the text is escaped
    // even when colourful is on.
    const item = this.item();
    if (!colourful || !item) return htmlEncodeByRegExp(text);
    return this.colorfulText(1, text, item.font, item.fontSize).html ?? '';
  }

  /**
   * Each keystroke goes three ways: to the state for the input field, to the item for saving, and
   * to the preview. The code below uses the `text` argument because `this.state.text` may still
   * hold the previous value after setState.
   */
  private onText = (text: string): void => {
    this.setState({ text });
    const item = this.item();
    if (item) {
      item.value = text;
      // The item carries the runs both as markup and as JSON, and both come from one call so that
      // they describe the same text.
      if (this.state.colourful) {
        const runs = this.colorfulText(1, text, item.font, item.fontSize);
        item.xuancaiType = 1;
        item.xuancaiHtml = runs.html;
        item.xuancaiJson = runs.json;
      }
    }
    this.previewChannel.send({ value: this.markup(text, this.state.colourful) });
  };

  private toggleColourful = (): void => {
    const colourful = !this.state.colourful;
    const item = this.item();
    // Switching off has to clear the runs here, because `onText` writes those fields only while
    // colourful is on and would leave the old ones to be saved.
    if (item && !colourful) {
      item.xuancaiType = 0;
      item.xuancaiHtml = null;
      item.xuancaiJson = null;
    }
    // `onText` reads `this.state.colourful`, so it runs in the callback, after the new mode has
    // been applied. Called directly, it could still build the preview in the old mode.
    this.setState({ colourful }, () => this.onText(this.state.text));
  };

  private setBackground = (): void => {
    // The first still picture listed under type 4, the backgrounds. A catalogue that lacks the
    // list, or has it empty, yields undefined and the button does nothing.
    const first = (DataCenter.backgroundDatas as { img?: Record<number, { web: string }[]> }).img?.[4]?.[0];
    const program = DataCenter.editingAdPro;
    if (!first) return;
    // Set on the program as well as sent to the preview, so the picture is saved and a later full
    // send through `content` includes it.
    program.bg_img = first.web;
    this.previewChannel.send({ img: first.web, imgRepeat: false });
  };

  /** Posts a text to the preview as it stands, bypassing the escaping (the page must cope). */
  private postRaw = (): void => {
    // With "a<b" typed, the `<` goes out unchanged, whereas `onText` sends it escaped. Item and
    // state are untouched, so this affects the preview alone and the next edit replaces it.
    this.previewChannel.send({ value: this.state.text });
  };

  _onClickSave(send?: boolean): void {
    // Before a program is built there is nothing to save, so the press is ignored and no loading
    // view appears.
    if (!this.state.built) return;
    PopAlertView.showLoadingView();
    const pro = DataCenter.editingAdPro;
    // `pro` and `data` are the very records that the edits changed in place, so nothing has to be
    // collected from the state first. `token` is the id of the scanned controller, or null if none
    // was found.
    const request: AdSaveRequest = {
      token: this.state.devId,
      pro,
      data: DataCenter.editingAdData,
      extend: { addtype: 'text_pic' },
      program_id: pro.program_id as string | undefined,
    };
    // `send` is passed on as received; the inherited save flow tells saving from sending.
    this._onSaveAdData(request, send);
  }

  renderPage(): ReactNode {
    // Read anew on every draw because DataCenter does not notify React: a change there shows only
    // when state or props cause a redraw. Number and name are drawn only once `built` is set.
    const program = DataCenter.editingAdPro;
    return (
      <View style={styles.page} testID="dev-editor">
        {this.renderPreview()}
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.row}>
            <DevButton id="dev-editor-scan" label="Find controller" onPress={this.findController} />
            <Text testID="dev-editor-dev">{this.state.devId ?? ''}</Text>
          </View>
          <View style={styles.row}>
            <TextInput
              style={styles.number}
              value={this.state.programNo}
              onChangeText={(programNo) => this.setState({ programNo })}
              testID="dev-editor-no"
            />
            <DevButton id="dev-editor-new" label="New text program" onPress={() => void this.newProgram()} />
            <Text testID="dev-editor-program">
              {this.state.built ? `${String(program.program_no ?? '')} ${String(program.program_name ?? '')}` : ''}
            </Text>
          </View>
          <TextInput style={styles.text} multiline value={this.state.text} onChangeText={this.onText} testID="dev-editor-text" />
          <View style={styles.row}>
            <DevButton id="dev-editor-bg" label="Background 1" onPress={this.setBackground} />
            <DevButton id="dev-editor-raw" label="Post unescaped" onPress={this.postRaw} />
            <DevButton id="dev-editor-colourful" label={this.state.colourful ? 'Colourful: on' : 'Colourful: off'} onPress={this.toggleColourful} />
          </View>
          <Text testID="dev-editor-ready">{this.state.ready ? 'ready' : 'waiting'}</Text>
          <Text testID="dev-editor-ads-counter">{String(this.props.uiState?.stateAdsList ?? 0)}</Text>
          <Text style={styles.messages} testID="dev-editor-messages">
            {this.state.messages.join('\n')}
          </Text>
        </ScrollView>
        {this._makeViewSaveAndSend()}
      </View>
    );
  }
}

/**
 * `ui` must be on: the page prints `stateAdsList`, and without that part it would show 0 whatever
 * the store holds.
 */
const ConnectedEditorTestPage = connectPage(EditorTestPage, { ui: true });

/** The development scene: the test editor at the root of a page stack, as editor scenes are. */
export default function DevEditorScene() {
  // Only `title` and `addtype` are given here; the login, the counters, the actions and `dispatch`
  // come from the connection. Popping the root page leaves the scene through the router's `pop`.
  return (
    <PageStack
      initialRoute={{ view: <ConnectedEditorTestPage title="Editor test" addtype="text_pic" /> }}
      onPopRoot={pop}
      testID="dev-editor-stack"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 6 },
  button: {
    marginRight: 8,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.COLOR_BUTTON_CYON,
  },
  buttonText: { color: '#fff', fontSize: 14 },
  number: { width: 60, height: 36, borderWidth: 1, borderColor: '#ccc', marginRight: 8, paddingHorizontal: 6 },
  text: { minHeight: 60, borderWidth: 1, borderColor: '#ccc', padding: 6, marginBottom: 6 },
  messages: { color: '#666', fontSize: 12, marginTop: 4 },
});
