/*
 * Checks how a stored program is turned into a navigation call. The router is mocked, so each case
 * reads the scene and opening record from the mock rather than from a rendered editor. Refusals
 * are checked from the other side: the returned result says no and the router stays untouched.
 */
import { navigate } from '../../core/router';
import Toast from '../../widgets/Toast';
import { BAD_PROGRAM_TOAST, openStoredProgram } from './openStored';

jest.mock('../../core/router', () => ({ navigate: jest.fn() }));

const navigateMock = navigate as jest.Mock;
const groups = [
  { id: '默认分组', title: '默认分组' },
  { id: '17', title: 'Shop' },
];
const zone = (type: string) => ({ info_pos: { h: 16, w: 64, x: 0, y: 0 }, list_item: [{ type }] });

// The mock is shared by the whole file; without clearing, the calls of the first two cases would
// break the later expectations that nothing was opened.
beforeEach(() => navigateMock.mockClear());

describe('openStoredProgram', () => {
  it('opens the editor of the stored type with the program’s group, found loosely', () => {
    const actions = { refreshAdsList: jest.fn() };
    // The number 17 has to match the group id '17', and auto_adapt '1' makes the stored text_pic
    // open as autotxt.
    openStoredProgram({
      program: { extend: { addtype: 'text_pic' }, auto_adapt: '1', program_group: 17 },
      zones: [zone('text_pic')],
      actions,
      groups,
      token: 'dev-1',
    });
    expect(navigateMock).toHaveBeenCalledWith('VIEW_EDIT_AD_TEXT', {
      actions,
      addtype: 'autotxt',
      groupData: groups[1],
      token: 'dev-1',
    });
  });

  it('hands no group when the program’s group is not loaded', () => {
    // An empty zone list is no obstacle here, because the stored type alone decides the editor.
    openStoredProgram({ program: { extend: { addtype: 'text_timing' }, program_group: 'gone' }, zones: [], groups });
    expect(navigateMock).toHaveBeenCalledWith('VIEW_EDIT_AD_TIME', expect.objectContaining({ addtype: 'text_timing', groupData: null }));
  });

  it('shows a toast and opens nothing for a program without type or zones', () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    expect(openStoredProgram({ program: {}, zones: [] })).toEqual({ ok: false, reason: 'no_zones' });
    expect(toast).toHaveBeenCalledWith(BAD_PROGRAM_TOAST);
    expect(navigateMock).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('opens nothing for a type without an editor', () => {
    expect(openStoredProgram({ program: { extend: { addtype: 'audio' } }, zones: [zone('text_pic')] }).ok).toBe(false);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});
