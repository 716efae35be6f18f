/*
 * Drives the clock editor through its test ids and checks three results: the fields written to the
 * item, the messages sent to the preview, and the request handed to save. Each test first builds
 * the program being edited, then mounts the page, which picks that program up while it is
 * constructed. The preview is a fake whose messages collect in a shared list, and save is a spy
 * renewed before every test. Because the page edits the item in place, a test can keep its
 * reference and read the stored values straight from it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import DataCenter from '../../core/DataCenter';
import { TimeFormats } from '../../core/Defines';
import PopAlertView from '../../core/PopAlertView';
import { pop as popScene } from '../../core/router';
import Models from '../Models';
import type { AdListItem, AdSaveRequest } from '../types';
import EditTimePage from './EditTimePage';
import { countdownText, todayText } from './rules';
import { closeEditor, openEditor, press, sent, startEditorTest, templateProgram } from '../editor/testing/editorTestSetup';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
// With navigation mocked, Cancel records a call but does not unmount the page; the last test
// relies on this to press Save afterwards.
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));
jest.mock('../../widgets/datePicker', () => ({ openDatePicker: jest.fn() }));

// Stands in for the web view and feeds the sent list that the expectations read.
jest.mock('../../widgets/LedWebView', () => jest.requireActual('../editor/testing/fakePreview'));

/**
 * Must run before open(), since the page reads the edited item in its constructor. The first
 * argument changes the program, the second the item.
 */
function program(change: Record<string, unknown> = {}, itemChange: Partial<AdListItem> = {}) {
  return templateProgram(Models.AdListItemTime, { x: 0, y: 0, w: 64, h: 64 }, itemChange, { program_id: 'id-7', ...change });
}

function open(props: Record<string, unknown> = {}) {
  openEditor(<EditTimePage token="DEV1" {...props} />);
}

/**
 * Finds the radio drawn as "on". The result is undefined if none is.
 */
const selected = () => [0, 1, 2, 3].find((i) => screen.queryByTestId(`format-${i}-on`));

let save: jest.SpyInstance;

beforeEach(() => {
  save = startEditorTest(EditTimePage);
});

afterEach(closeEditor);

test('a new clock opens on the full format; saved at once it carries the template and extend "time"', () => {
  const { item, pro } = program();
  open();
  expect(selected()).toBe(0);
  expect(sent[0]).toEqual({ value: TimeFormats[0], fontSize: 16, textAlign: 'center', verticalAlign: 'center', color: '#EA3F2F' });
  press('editor-save');
  const [request, send] = save.mock.calls[0] as [AdSaveRequest, boolean | undefined];
  // The second argument of save tells the two buttons apart: undefined for Save, true for Send.
  expect(send).toBeUndefined();
  expect(request).toEqual({ token: 'DEV1', pro, data: DataCenter.editingAdData, extend: { addtype: 'time' }, program_id: 'id-7' });
  expect(item.format).toBe(TimeFormats[0]);
  // Opening and saving a new clock must not add countdown or text fields to the item; the format
  // reaches the preview without being stored as value.
  expect(item).not.toHaveProperty('value');
  expect(item).not.toHaveProperty('timing');
});

// Covers the ways a radio is chosen on opening: by the stored format for a clock, and by either
// timing 1 or the addtype prop for a countdown.
test.each<[string, Partial<AdListItem>, Record<string, unknown>, number]>([
  ['a stored time-only format', { format: '{hh}:{mm}:{ss}' }, {}, 2],
  ['a stored date-only format', { format: '{YYYY}.{MM}.{DD}' }, {}, 1],
  ['timing 1 inside a zone, no addtype', { timing: 1, tg_date: '2030-01-01' }, { fromFenqu: true }, 3],
  ['addtype text_timing without timing', {}, { addtype: 'text_timing' }, 3],
])('%s opens on radio %#', (_name, item, props, index) => {
  program({}, item);
  open(props);
  expect(selected()).toBe(index);
});

test('the countdown: today and the default text before the dialog; an emptied text stores the default for the date', () => {
  const { item, pro } = program();
  open();
  press('format-3');
  const today = todayText();
  // The item is already a complete countdown while the dialog is open, so leaving the dialog by
  // Cancel still leaves something that can be saved.
  expect(item).toMatchObject({ type: 'text_timing', timing: 1, tg_date: today, value: countdownText(today), format: TimeFormats[3] });
  expect(pro.extend).toEqual({ addtype: 'text_timing' });
  expect(sent.at(-1)).toEqual({ value: countdownText(today) });
  expect(screen.getByTestId('countdown-date-value').props.children).toBe(today);
  // The dialog returns the empty text as it is; the default text for the date is filled in when
  // the page applies the answer.
  act(() => fireEvent.changeText(screen.getByTestId('countdown-text'), ''));
  press('countdown-ok');
  expect(screen.queryByTestId('countdown-dialog')).toBeNull();
  expect(item.value).toBe(countdownText(today));

  // A clock afterwards keeps the target; the countdown again offers the clock's template.
  press('format-1');
  expect(item).toMatchObject({ type: 'time', timing: 0, value: TimeFormats[1], tg_date: today });
  expect(sent.at(-1)).toEqual({ value: TimeFormats[1] });
  // Choosing the countdown again does not replace an existing value, so the dialog offers the
  // clock's template '{...}' text from format 1. Cancel then keeps it, while the radio stays on 3,
  // and that radio decides the addtype sent below.
  press('format-3');
  expect(screen.getByTestId('countdown-text').props.value).toBe(TimeFormats[1]);
  press('countdown-cancel');
  expect(item.value).toBe(TimeFormats[1]);
  press('editor-send');
  expect(save.mock.calls[0][0].extend).toEqual({ addtype: 'text_timing' });
  expect(save.mock.calls[0][1]).toBe(true);
});

test('rows: size, colour and border write the codes; the colour goes to the preview', () => {
  const { item } = program();
  open();
  press('row-size');
  expect(screen.getByTestId('size-32')).toBeTruthy();
  press('size-24');
  // Size and colour are stored as text, the border further down as a number; the preview gets the
  // size as stored but the colour translated to its hex value.
  expect(item.fontSize).toBe('24');
  expect(sent.at(-1)).toEqual({ fontSize: '24' });
  press('row-color');
  press('color-65280');
  expect(item.color).toBe('65280');
  expect(sent.at(-1)).toEqual({ color: '#93D400' });
  expect(screen.getByTestId('row-color-value').props.children).toBe('green');
  press('row-border');
  press('border-7');
  expect(item.bordercolor).toBe(7);
});

// The template item shows no speed row here, so its animation counts as static. 'left' turns that
// round: speed appears and the stay time goes.
test.each<[string, Record<string, unknown>, Partial<AdListItem>, string[], string[]]>([
  ['a single-colour program', { type_color: 1 }, {}, ['size', 'stay', 'border'], ['color', 'speed']],
  ['continuous movement', {}, { animationway: 'left' }, ['size', 'color', 'speed', 'border'], ['stay']],
])('%s shows only its rows', (_name, pro, item, shown, hidden) => {
  program(pro, item);
  open();
  shown.forEach((id) => expect(screen.getByTestId(`row-${id}`)).toBeTruthy());
  hidden.forEach((id) => expect(screen.queryByTestId(`row-${id}`)).toBeNull());
});

test('the stay time and speed rows start a zero value at their defaults', () => {
  // Animation 4 is neither static nor continuous, so both rows are present. The zeros make each
  // picker fall back to its default.
  const { item } = program({}, { animationway: 4, remaintime: 0, speed: 0 });
  const stay = jest.spyOn(PopAlertView, 'popEditTimeStay').mockImplementation(() => undefined);
  const slider = jest.spyOn(PopAlertView, 'popEditSlider').mockImplementation(() => undefined);
  open();
  press('row-stay');
  expect(stay.mock.calls[0][0]).toBe(3);
  press('row-speed');
  // The slider receives its title, the bounds 15 and 1 with their labels, and then the starting
  // value, 10 in place of the stored 0. The seventh argument is the callback for the answer.
  expect(slider.mock.calls[0].slice(0, 6)).toEqual(['Current moving speed：', 15, 1, '15（fast）', '1（slow）', 10]);
  // Calling the callback by hand plays the user's choice; the text '12' is stored unconverted and
  // the row shows it.
  act(() => (slider.mock.calls[0][6] as (v: string) => void)('12'));
  expect(item.speed).toBe('12');
  expect(screen.getByTestId('row-speed-value').props.children).toBe('12');
});

test('inside a zone: no Send, no Cancel; Save hands the zone back and stores nothing', () => {
  const { zone } = program();
  const onSaveFqItem = jest.fn();
  const navigator = { push: jest.fn(), pop: jest.fn() };
  // In a zone the result goes to the caller through onSaveFqItem, and the page is left by the
  // navigator it was given rather than by the scene router.
  open({ fromFenqu: true, onSaveFqItem, navigator });
  expect(screen.queryByTestId('editor-send')).toBeNull();
  expect(screen.queryByTestId('editor-cancel')).toBeNull();
  press('editor-save');
  expect(onSaveFqItem).toHaveBeenCalledWith(zone);
  expect(navigator.pop).toHaveBeenCalled();
  expect(save).not.toHaveBeenCalled();
});

test('Cancel leaves the scene; isNew leaves the program id out', () => {
  program();
  open({ isNew: true });
  press('editor-cancel');
  expect(popScene).toHaveBeenCalled();
  press('editor-save');
  expect(save.mock.calls[0][0]).not.toHaveProperty('program_id');
});
