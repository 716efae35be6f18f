/**
 * The program-group dialog: lists the groups with their program counts, creates, renames and
 * deletes groups. `show` works on the server's groups, `showLocal` on the groups stored on the
 * phone. It changes the caller's list (and `adGroups` of the data centre) in place and calls
 * `onGroupChanged` after each change that really happened; it never loads groups itself.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Dimensions, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import DataCenter, { kAdGroup } from '../../core/DataCenter';
import HttpApi from '../../core/HttpApi';
import KordoStorage from '../../core/KordoStorage';
import PopAlertView from '../../core/PopAlertView';
import type { AdGroup } from '../../core/types';
import { translate, text as t, picture } from '../../translations';
import ImageButton from '../../widgets/ImageButton';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PopView from '../../widgets/PopView';
import Toast from '../../widgets/Toast';
import { appendGroup, canDelete, createdGroup, hasTitle, isEmptyName, localIdProposer, nextKey, removeGroup } from './groupEdits';
import MountedComponent from '../../widgets/MountedComponent';

export interface PopEditAdsGroupProps {
  token?: string | null;
  groupDatas: AdGroup[];
  onGroupChanged?: () => void;
  isLocalMode?: boolean;
  onClose: () => void;
}

interface State {
  curEditIndex: number;
  isNewingGroup: boolean;
  refreshTimes: number;
}

const DELETE_PICTURE = require('../../assets/ic_shanchu.png') as ImageSourcePropType;

const errorAlert = (message: unknown) => PopAlertView.showAlertView(t('cuowu'), String(message ?? ''));

export class PopEditAdsGroup extends MountedComponent<PopEditAdsGroupProps, State> {
  state: State = { curEditIndex: -1, isNewingGroup: false, refreshTimes: 0 };
  // Typed names live outside the state: typing must not redraw the dialog.
  strEdittingName = '';
  strNewGroupName = '';
  private readonly zoom = new Animated.Value(1.15);

  /** Opens the dialog on the server's groups. */
  static show(token: string | null | undefined, groupDatas: AdGroup[], onGroupChanged?: () => void): OverlayHandle {
    return open({ token, groupDatas, onGroupChanged, isLocalMode: false });
  }

  /** Opens the dialog on the groups stored on the phone. */
  static showLocal(token: string | null | undefined, groupDatas: AdGroup[], onGroupChanged?: () => void): OverlayHandle {
    return open({ token, groupDatas, onGroupChanged, isLocalMode: true });
  }

  componentDidMount(): void {
    Animated.timing(this.zoom, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }

  private get token(): string {
    return String(this.props.token ?? '');
  }

  private redraw(): void {
    if (this.mounted) this.setState((s) => ({ refreshTimes: s.refreshTimes + 1 }));
  }

  private changed(): void {
    this.redraw();
    this.props.onGroupChanged?.();
  }

  private isDefault(group: AdGroup): boolean {
    return this.props.isLocalMode === true && String(group.id) === t('morenfenzu');
  }

  // ---- create ----
  _onPressCreate = (): void => {
    const title = this.strNewGroupName;
    if (isEmptyName(title)) {
      Toast.info(t('qshurufenzmc'));
      return;
    }
    if (this.props.isLocalMode) this.createLocal(title);
    else this.createCloud(title);
  };

  private createLocal(title: string): void {
    const list = this.props.groupDatas;
    if (hasTitle(list, title)) {
      Toast.info(t('mcyicunzai'));
      return;
    }
    const ids = localIdProposer(list, title);
    KordoStorage.uniqueId(kAdGroup, ids.propose).then(
      () => {
        const record: AdGroup = { id: ids.last(), title };
        DataCenter.localSaveAdGroup(this.props.token, record, (status) => {
          if (status !== 1) {
            errorAlert(t('bcsb'));
            return;
          }
          Toast.info(t('cjcg'));
          Object.assign(record, { data: [], gcount: 0, key: nextKey(list) });
          appendGroup(list, DataCenter.adGroups, record);
          this.changed();
        });
      },
      (e: unknown) => {
        console.warn(`No free id for a new group: ${String(e).slice(0, 200)}`);
        errorAlert(t('bcsb'));
      },
    );
  }

  private createCloud(title: string): void {
    PopAlertView.showLoadingView();
    HttpApi.createOrModifyGroup({ token: this.token, title }, (data, error) => {
      PopAlertView.stopLoadingView();
      if (error) {
        errorAlert(error);
        return;
      }
      const group = createdGroup(data, title);
      if (!group) {
        // A success without the new group's record leaves nothing to list; say so, not "created".
        errorAlert('Data Error！');
        return;
      }
      Toast.info(t('cjcg'));
      group.key = nextKey(this.props.groupDatas);
      appendGroup(this.props.groupDatas, DataCenter.adGroups, group);
      this.changed();
    });
  }

  // ---- rename ----
  _onPressRename = (group: AdGroup): void => {
    const title = this.strEdittingName;
    if (isEmptyName(title)) {
      Toast.info(t('qshurufenzmc'));
      return;
    }
    if (this.props.isLocalMode) {
      if (hasTitle(this.props.groupDatas, title)) {
        Toast.info(t('mcyicunzai'));
        return;
      }
      const before = { title: group.title, time: group.time };
      group.title = title;
      DataCenter.localSaveAdGroup(this.props.token, group, (status) => {
        if (status !== 1) {
          Object.assign(group, before);
          errorAlert(t('bcsb'));
          return;
        }
        this.changed();
        Toast.info(t('xiugaicg'));
      });
      return;
    }
    PopAlertView.showLoadingView();
    HttpApi.createOrModifyGroup({ token: this.token, id: group.id, title }, (_data, error) => {
      PopAlertView.stopLoadingView();
      if (error) {
        errorAlert(error);
        return;
      }
      Toast.info(t('xiugaicg'));
      group.title = title;
      this.changed();
    });
  };

  // ---- delete ----
  _onPressDelete = (group: AdGroup): void => {
    if (!canDelete(group)) {
      PopAlertView.showAlertView(t('cuowu'), t('gghaizaibunengshanchu'));
      return;
    }
    const id = String(group.id);
    if (this.props.isLocalMode) {
      DataCenter.localRemoveAdGroup(this.props.token, id, (status) => {
        if (status !== 1) {
          errorAlert(t('bcsb'));
          return;
        }
        Toast.info(t('shanchuok'));
        removeGroup(this.props.groupDatas, DataCenter.adGroups, id);
        this.changed();
      });
      return;
    }
    PopAlertView.showLoadingView();
    HttpApi.deleteGroup({ token: this.token, id }, (_data, error) => {
      PopAlertView.stopLoadingView();
      if (error) {
        errorAlert(error);
        return;
      }
      Toast.info(t('shanchuok'));
      removeGroup(this.props.groupDatas, DataCenter.adGroups, id);
      this.changed();
    });
  };

  // ---- edit mode and the bottom bar ----
  private startEdit(index: number, group: AdGroup): void {
    this.strEdittingName = String(group.title ?? '');
    this.setState({ curEditIndex: index });
  }

  private cancelEdit = (): void => {
    this.strEdittingName = '';
    this.setState({ curEditIndex: -1 });
  };

  private openNew = (): void => {
    this.strNewGroupName = '';
    this.setState({ isNewingGroup: true });
  };

  private renderRow(group: AdGroup, index: number) {
    const editing = index === this.state.curEditIndex && !this.isDefault(group);
    const testID = `group-row-${index}`;
    if (editing) {
      return (
        <View key={`edit-${index}-${String(group.id)}`} style={styles.row} testID={testID}>
          <ImageButton accessibilityLabel={String(translate('shanchu'))} image={DELETE_PICTURE} style={styles.deleteButton} onPress={() => this._onPressDelete(group)} testID="group-delete" />
          <TextInput
            style={styles.editInput}
            defaultValue={String(group.title ?? '')}
            onChangeText={(text) => {
              this.strEdittingName = text;
            }}
            testID="group-edit-input"
          />
          <ImageButton accessibilityLabel={String(translate('queding'))} image={picture('assets_newads_group_btn_ok')} style={styles.rowButton} onPress={() => this._onPressRename(group)} testID="group-edit-ok" />
          <ImageButton accessibilityLabel={String(translate('quxiao'))} image={picture('assets_newads_group_btn_cancel')} style={styles.rowButton} onPress={this.cancelEdit} testID="group-edit-cancel" />
        </View>
      );
    }
    return (
      <View key={`row-${index}-${String(group.id)}`} style={styles.row} testID={testID}>
        <Text style={styles.rowText} numberOfLines={1} testID="group-row-title">
          {`${String(group.title ?? '')}(${String(group.gcount ?? 0)})`}
        </Text>
        {this.isDefault(group) ? null : (
          <ImageButton accessibilityLabel={String(translate('bianji'))} image={picture('assets_newads_group_btn_edit')} style={styles.rowButton} onPress={() => this.startEdit(index, group)} testID="group-edit" />
        )}
      </View>
    );
  }

  private renderBottom() {
    if (!this.state.isNewingGroup) {
      return (
        <View style={styles.bottom}>
          <ImageButton
            accessibilityLabel={String(translate('fenzugl'))}
            image={picture('assets_newads_group_btn_new_group')}
            style={styles.newGroupButton}
            onPress={this.openNew}
            testID="group-new"
          />
        </View>
      );
    }
    return (
      <View style={styles.bottom}>
        <TextInput
          style={styles.newInput}
          placeholder={t('qshurufenzmc')}
          placeholderTextColor="#bbb"
          onChangeText={(text) => {
            this.strNewGroupName = text;
          }}
          testID="group-new-input"
        />
        <ImageButton accessibilityLabel={String(translate('queding'))} image={picture('assets_newads_group_btn_new')} style={styles.rowButton} onPress={this._onPressCreate} testID="group-new-ok" />
        <ImageButton
          accessibilityLabel={String(translate('quxiao'))}
          image={picture('assets_newads_group_btn_cancel')}
          style={styles.rowButton}
          onPress={() => this.setState({ isNewingGroup: false })}
          testID="group-new-cancel"
        />
      </View>
    );
  }

  render() {
    const width = Dimensions.get('window').width - 40;
    return (
      <Animated.View style={[styles.box, { width, transform: [{ scale: this.zoom }] }]} testID="group-dialog">
        <View style={styles.header}>
          <TouchableOpacity style={styles.headerSide} onPress={this.props.onClose} testID="group-close">
            <MaterialIcons name="close" size={22} color="#666" />
          </TouchableOpacity>
          <Text style={styles.title}>{t('fenzugl')}</Text>
          <TouchableOpacity style={[styles.headerSide, styles.headerRight]} onPress={this.props.onClose} testID="group-done">
            <Text style={styles.done}>{t('wancheng')}</Text>
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {this.props.groupDatas.map((group, index) => this.renderRow(group, index))}
        </ScrollView>
        {this.renderBottom()}
      </Animated.View>
    );
  }
}

function open(props: Omit<PopEditAdsGroupProps, 'onClose'>): OverlayHandle {
  let handle: OverlayHandle | null = null;
  const close = () => handle?.close();
  handle = PopView.show(<PopEditAdsGroup {...props} onClose={close} />, { avoidKeyboard: true, testID: 'group-dialog-layer' });
  return handle;
}

export default PopEditAdsGroup;

const styles = StyleSheet.create({
  box: { height: 260, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  headerSide: { width: 64, height: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  headerRight: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333' },
  done: { color: '#39ceff', fontSize: 14 },
  list: { flex: 1 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  rowText: { flex: 1, color: '#333', fontSize: 14 },
  rowButton: { width: 48, height: 28, marginLeft: 6 },
  deleteButton: { width: 24, height: 24, marginRight: 8 },
  editInput: { flex: 1, height: 32, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 6, color: '#333' },
  bottom: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  newGroupButton: { width: 160, height: 40 },
  newInput: { flex: 1, height: 36, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 6, color: '#333' },
});
