/*
 * Renders `edit0Pro` as a popup and drives its settings form through visible texts, roles and test
 * ids. `showForm` waits until the builder is done, and the tests then check two outputs: the
 * program object held in `DataCenter` and the calls to `onOK`. `DataCenter` and `auth` are shared
 * by the tests, so the fields they depend on are set again before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DataCenter } from '../../core/DataCenter';
import { LoginType } from '../../core/Defines';
import { navigate } from '../../core/router';
import OverlayHost from '../../widgets/OverlayHost';
import edit0Pro from '../edit0Pro';
import type { AdPro } from '../types';
import { auth } from '../../core/auth';

// Jest lifts this call above the imports, so the builder receives the mocked `navigate` and the
// tests can prove that it was not used.
jest.mock('../../core/router', () => ({ navigate: jest.fn() }));

const dc = DataCenter as unknown as Record<string, unknown>;

// Without this reset, the last program or screen left by another test could change the number and
// size a new program starts with.
beforeEach(() => {
  (navigate as jest.Mock).mockClear();
  auth.loginMode = LoginType.Ap;
  dc.lastAdParam = undefined;
  dc.lastLedParam = undefined;
  dc.adGroups = [
    { id: '默认分组', title: '默认分组', time: 0 },
    { id: 'g2', title: 'Shop', time: 5 },
  ];
});

async function showForm() {
  const onOK = jest.fn();
  const ref = React.createRef<edit0Pro>();
  render(
    <>
      {React.createElement(edit0Pro, {
        ref,
        type: 'text_pic',
        isNew: true,
        isPopup: true,
        title: 'Program setting',
        onOK,
        groupData: { id: '默认分组', title: '默认分组' },
      })}
      <OverlayHost />
    </>,
  );
  // The form must not be queried before `done` resolves; `act` also flushes the state updates made
  // on the way.
  await act(async () => {
    await ref.current!.done;
  });
  // `pro` is a function so that each check reads the program `DataCenter` holds at that moment.
  return { onOK, builder: ref.current!, pro: () => DataCenter.editingAdPro as AdPro };
}

describe('settings form', () => {
  it('builds at once, edits the program in place and reports through onOK', async () => {
    const { onOK, builder, pro } = await showForm();
    expect(screen.getByText('Program setting')).toBeTruthy();
    expect(pro().program_name).toBe('program-1');
    // A new program keeps the number its opener picked.
    expect(screen.getByTestId('settings-number').props.editable).toBe(false);

    // The name is cut to ten characters, spaces included: "A shop sign today" is stored as "A shop
    // sig".
    fireEvent.changeText(screen.getByDisplayValue('program-1'), 'A shop sign today');
    expect(pro().program_name).toBe('A shop sig');
    expect(builder.nameChanged).toBe(true);

    fireEvent.press(screen.getByTestId('settings-close'));
    expect(onOK).toHaveBeenLastCalledWith(0);

    act(() => {
      builder.checkAndOpen();
    });
    expect(onOK).toHaveBeenLastCalledWith(1, true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('chooses the program type on its sheet', async () => {
    const { pro } = await showForm();
    fireEvent.press(screen.getByText('Program type:'));
    fireEvent.press(screen.getByTestId('adtype-1'));
    expect(pro().program_type).toBe(1);
    expect(screen.queryByTestId('adtype-sheet')).toBeNull();
  });

  it('shows the weekdays only while the schedule applies, and picks a group', async () => {
    const { pro } = await showForm();
    expect(screen.queryByText('Playback time:')).toBeNull();
    // The stored flag is the inverse of the switch: turning the schedule on writes the text '0' to
    // `ignore_time_control`.
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(pro().ignore_time_control).toBe('0');
    expect(screen.getByText('Playback time:')).toBeTruthy();

    fireEvent.press(screen.getByText('Program group'));
    // The list offers titles but the program stores the id, hence "Shop" becomes 'g2'.
    fireEvent.press(screen.getByText('Shop'));
    expect(pro().program_group).toBe('g2');
  });
});
