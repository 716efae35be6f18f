// The new-program builder: constructed by an opener with a `NewProgramProps` record and never
// drawn. It loads the last screen parameters and the last saved program, builds the program
// into the data centre, checks it and opens the editor of its type.
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import NavigationPage, { type NavigationPageProps } from '../widgets/NavigationPage';
import { applyFixes, buildNewProgram, checkProgram, type CheckFailure } from './builder/build';
import {
  DataCenter,
  isCloudMode,
  loadLastProgram,
  loadLastScreenParams,
  newGuid,
  openEditorScene,
  showPrompt,
  text,
} from './builder/services';
import ProgramSettingsForm from './builder/SettingsForm';
import { ensureProgramId, sceneOfEditType } from './Models';
import type { AdGroupRef, EditorProps, NewProgramProps, NewProgramType } from './types';

export type Edit0ProProps = NewProgramProps & NavigationPageProps;

const data = () => DataCenter;

export default class edit0Pro extends NavigationPage<Edit0ProProps> {
  readonly groupData: AdGroupRef | null | undefined;
  readonly editType: NewProgramType;
  programId: string | undefined;
  /** Set by the settings form when the user typed a name of their own. */
  nameChanged = false;
  /** Settles when the build (and the check and opening, when asked) has run. */
  readonly done: Promise<void>;

  constructor(props: Edit0ProProps) {
    super(props);
    this.groupData = props.groupData;
    this.editType = props.type;
    this.done = this.run().catch((e: unknown) => {
      console.warn(`New program not built: ${e instanceof Error ? e.message : String(e)}`);
    });
  }

  private async run(): Promise<void> {
    const props = this.props;
    const dc = data();
    if (!props.isPopup) {
      if (!dc.lastLedParam) dc.lastLedParam = await loadLastScreenParams();
      dc.lastAdParam = await loadLastProgram();
    }
    this.build();
    if (props.autoGoNew) this.checkAndOpen();
  }

  private build(): void {
    const props = this.props;
    const dc = data();
    if (!props.isNew) {
      const held = dc.editingAdPro;
      // A local program is stored by its id: one that arrives without gets a fresh one now.
      if (held && typeof held === 'object' && !isCloudMode()) ensureProgramId(held, newGuid);
      this.programId = held?.program_id;
      return;
    }
    const { pro, zones } = buildNewProgram({
      type: this.editType,
      groupId: this.groupData?.id,
      newAdNo: props.newAdNo,
      template: props.template,
      screen: dc.lastLedParam,
      lastAd: dc.lastAdParam,
      lang: text('lang'),
      programWord: text('gg'),
      local: !isCloudMode(),
      guid: newGuid,
    });
    dc.startEditing(pro, zones);
    this.programId = pro.program_id;
  }

  /**
   * Runs the checks on the program the data centre holds; a refusal is an alert and nothing
   * opens. Otherwise the fixes are applied and the editor opens (or, in the pop-up, `onOK` hears of it).
   */
  checkAndOpen(): CheckFailure | null {
    const dc = data();
    const pro = dc.editingAdPro;
    const failure = checkProgram(pro);
    if (failure) {
      showPrompt(failure);
      return failure;
    }
    applyFixes(pro, Array.isArray(dc.editingAdData) ? dc.editingAdData : [], this.editType, dc.configs);
    if (this.props.isPopup) {
      this.props.onOK?.(1, this.nameChanged);
      return null;
    }
    this.openEditor();
    return null;
  }

  private openEditor(): void {
    const scene = sceneOfEditType(this.editType);
    if (!scene) return;
    const props = this.props;
    const editorProps: EditorProps = {
      actions: props.actions,
      addtype: this.editType,
      groupData: this.groupData,
      token: isCloudMode() ? props.token : props.tokenLocal,
      fromPro: true,
    };
    openEditorScene(scene, editorProps);
  }

  renderNavigationBar(): ReactNode {
    // Only the pop-up form has a bar: white, with the caller's title and a close button.
    if (!this.props.isPopup) return null;
    return (
      <View style={styles.popupBar} testID="settings-bar">
        <Text style={styles.popupTitle} numberOfLines={1}>
          {this.props.title ?? ''}
        </Text>
        <TouchableOpacity
          style={styles.close}
          onPress={() => this.props.onOK?.(0)}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="settings-close"
        >
          <MaterialIcons name="close" size={24} color="#666" />
        </TouchableOpacity>
      </View>
    );
  }

  renderPage(): ReactNode {
    if (!this.props.isPopup) return null;
    return (
      <ProgramSettingsForm
        isNew={this.props.isNew}
        onNameChanged={() => {
          this.nameChanged = true;
        }}
      />
    );
  }
}


const styles = StyleSheet.create({
  popupBar: {
    height: 44,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  popupTitle: { color: '#333', fontSize: 17, fontWeight: '500', paddingHorizontal: 56 },
  close: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 12, justifyContent: 'center' },
});
