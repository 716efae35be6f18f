// The detail page's requests to the server, each one step from the tap to its outcome. The
// server calls and what the user sees are handed in, so the steps run the same in a test as on
// the page; the page keeps only what it shows.
import type { ApiCallback } from '../../core/types';
import { programRows, screenCommand } from './commands';
import type { ScreenInstruct, ScreenProgram } from './types';

type Body = Record<string, unknown>;

/** The server calls the detail page makes. */
export interface DetailApi {
  sendCmd(body: Body, callback: ApiCallback): void;
  deleteLed(body: Body, callback: ApiCallback): void;
  syncData(body: Body, callback: ApiCallback): void;
  renameLed(body: Body, callback: ApiCallback): void;
  getLedAds(body: Body, callback: ApiCallback): void;
  getDeviceGps(body: Body, callback: ApiCallback): void;
  setGpsInfo(body: Body, callback: ApiCallback): void;
  /** The group move, posted raw: its answer's own status says whether it moved. */
  moveGroup(body: Body, done: (answers: readonly { data?: unknown }[]) => void): void;
}

/** What the user sees around a request. */
export interface DetailUi {
  loading(on: boolean): void;
  alert(title: string, text: string): void;
  success(text: string): void;
}

export interface DetailDeps {
  api: DetailApi;
  ui: DetailUi;
}

/** Who asks: the account's token and the one screen's id. */
export interface DetailTarget {
  token: string | undefined;
  device: string;
}

/** A server's own success text when it sent one, else ours. */
export function answerText(data: unknown, fallback: string): string {
  return typeof data === 'string' ? data : fallback;
}

/** A group move counts only when the raw answer came and carries status "1". */
export function moveSucceeded(answers: readonly { data?: unknown }[]): boolean {
  const body = answers[0]?.data;
  return !!body && typeof body === 'object' && String((body as { status?: unknown }).status) === '1';
}

/**
 * The end of a request with the loading indicator up: down it goes, an error shows under
 * `failTitle` and changes nothing, a success is toasted and `done` runs.
 */
function outcome(deps: DetailDeps, failTitle: string, success: (data: unknown) => string, done: () => void): ApiCallback {
  return (data, error) => {
    deps.ui.loading(false);
    if (error) {
      deps.ui.alert(failTitle, String(error));
      return;
    }
    deps.ui.success(success(data));
    done();
  };
}

/** One command to the screen, with the loading indicator around it. */
export function sendScreenCommand(deps: DetailDeps, to: DetailTarget, instruct: ScreenInstruct, fields: Body = {}): void {
  deps.ui.loading(true);
  deps.api.sendCmd(
    screenCommand(to.token, to.device, instruct, fields),
    outcome(deps, '错误', () => '发送成功', () => undefined),
  );
}

/** The programs stored on the screen; `done` gets none after a failure, which is shown. */
export function loadPrograms(deps: DetailDeps, to: DetailTarget, done: (rows: ScreenProgram[] | null) => void): void {
  deps.api.getLedAds({ token: to.token, device: to.device }, (data, error) => {
    if (error) {
      deps.ui.alert('错误', String(error));
      done(null);
      return;
    }
    done(programRows(data));
  });
}

/**
 * Clears the ticked programs on the screen; `deleted` runs only when the screen did. The loading
 * indicator is already up: it shows from the question on, and cancelling takes it down.
 */
export function deletePrograms(deps: DetailDeps, to: DetailTarget, ticked: readonly ScreenProgram['no'][], deleted: () => void): void {
  const command = screenCommand(to.token, to.device, 'delete', { type: 0, clear_proNo: [...ticked] });
  deps.api.sendCmd(command, outcome(deps, '错误', () => '删除成功', deleted));
}

/** Removes the screen from the account; `removed` runs only when the server did. */
export function deleteScreen(deps: DetailDeps, to: DetailTarget, removed: () => void): void {
  deps.ui.loading(true);
  deps.api.deleteLed({ token: to.token, devid: [to.device] }, outcome(deps, '错误', (data) => answerText(data, '删除成功'), removed));
}

/** Asks the server to sync the account's data; any answer with status "1" is a success, with or without data. */
export function syncAccount(deps: DetailDeps, to: DetailTarget, synced: () => void): void {
  deps.ui.loading(true);
  deps.api.syncData({ token: to.token }, outcome(deps, '更新失败', () => '更新成功', synced));
}

/** Renames the screen on the server; `renamed` runs only when the server took the name. */
export function renameScreen(deps: DetailDeps, to: DetailTarget, name: string, renamed: () => void): void {
  deps.ui.loading(true);
  deps.api.renameLed({ token: to.token, devid: to.device, title: name }, outcome(deps, '错误', (data) => answerText(data, '修改成功'), renamed));
}

/** Moves the screen to the group with `gid`; `done` says whether it moved. */
export function moveScreen(deps: DetailDeps, to: DetailTarget, gid: unknown, done: (moved: boolean) => void): void {
  deps.ui.loading(true);
  deps.api.moveGroup({ token: to.token, devid: to.device, gid }, (answers) => {
    deps.ui.loading(false);
    const moved = moveSucceeded(answers);
    if (moved) deps.ui.success('更改成功');
    else deps.ui.alert('失败', '分组更改失败！');
    done(moved);
  });
}

/** Saves the screen's position; the page has already shown it. */
export function savePosition(deps: DetailDeps, to: DetailTarget, position: { info: string; lat: number; lng: number }): void {
  deps.api.setGpsInfo({ token: to.token, devid: to.device, data: position }, (_data, error) => {
    if (error) deps.ui.alert('错误', String(error));
    else deps.ui.success('保存成功');
  });
}
