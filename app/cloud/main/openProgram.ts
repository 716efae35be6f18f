/**
 * Opens a stored cloud program in its editor: the detail is fetched, unpacked into the editing
 * state of `DataCenter`, and the editor scene of its type opens. The main view and the search
 * page both edit this way; only where they find the program's group differs.
 */
import DataCenter from '../../core/DataCenter';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { navigate } from '../../core/router';
import Toast from '../../widgets/Toast';
import { cloudEditOpening, editingFromDetail } from './cloudActions';
import type { AdGroupRef } from '../../core/records';
import type { EditorActions } from '../../programs/types';
import type { CloudProgram } from './types';

export function openCloudProgram(program: CloudProgram, groupData: AdGroupRef | null, token: string, actions: EditorActions | undefined): void {
  PopAlertView.showLoadingView();
  HttpApi.getAdInfo({ token, program_id: program.program_id }, (data, error) => {
    PopAlertView.stopLoadingView();
    if (error) {
      PopAlertView.showAlertView('错误', String(error));
      return;
    }
    const result = editingFromDetail(data);
    if (!result.ok) {
      if (result.reason === 'bad') PopAlertView.showAlertView('错误', result.error);
      return;
    }
    DataCenter.startEditing(result.pro, result.zones);
    const opening = cloudEditOpening(program.extend?.addtype, result.pro.auto_adapt);
    if (!opening) {
      Toast.info('暂不支持该节目类型！');
      return;
    }
    navigate(opening.scene, { actions, addtype: opening.editType, groupData, token });
  });
}
