/*
 * Drives the weather editor as a user would: a program is put in place, the page opened, controls
 * pressed or turned, and the outcome read from three sides. These are the edited item, which the
 * page changes directly, the messages collected in sent for the preview, and the spies on saving
 * and on the toast. The program has to be set up before the page is opened. The place sheet loads
 * its city data asynchronously, so tests that use it wait through openPlace.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import DataCenter from '../../core/DataCenter';
import Toast from '../../widgets/Toast';
import Models from '../Models';
import type { AdListItem, AdSaveRequest } from '../types';
import { chinaProvinces } from '../../widgets/cities';
import EditWeatherPage from './EditWeatherPage';
import { closeEditor, openEditor, press, sent, startEditorTest, templateProgram, valueOf } from '../editor/testing/editorTestSetup';

// Jest moves these mock calls above the imports, so a factory cannot use the imported names and
// loads what it needs itself through requireActual.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));
// The wheels as plain views that keep the props the page gives them.
jest.mock('@react-native-picker/picker', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Passing the props straight to a View lets a test read selectedValue and the children, and fire
  // valueChange as if a wheel had been turned.
  const Picker = (props: Record<string, unknown>) => R.createElement(View, props);
  Picker.Item = (props: Record<string, unknown>) => R.createElement(View, props);
  return { Picker };
});

jest.mock('../../widgets/LedWebView', () => jest.requireActual('../editor/testing/fakePreview'));

/**
 * The first argument changes the program, the second the item inside it. The program id stands
 * before the spread so that a test can replace it.
 */
function program(change: Record<string, unknown> = {}, itemChange: Partial<AdListItem> = {}) {
  return templateProgram(Models.AdListItemWeather, { x: 0, y: 0, w: 64, h: 64 }, itemChange, { program_id: 'w-1', ...change });
}

function open(props: Record<string, unknown> = {}) {
  openEditor(<EditWeatherPage token="DEV1" {...props} />);
}

/**
 * Level 0 is the province, 1 the city and 2 the district.
 */
const wheel = (level: number) => screen.getByTestId(`city-wheel-${level}`);
/**
 * The index passed along is 0 for every turn, so the page has to go by the name.
 */
const turn = (level: number, name: string) => act(() => fireEvent(wheel(level), 'valueChange', name, 0));
/**
 * The tick may be exposed under either of two props, so both are looked up. The props are read
 * anew on each call, since a press can change them.
 */
const ticked = (type: string) => {
  const props = screen.getByTestId(`weather-${type}`).props;
  return props.accessibilityState?.checked ?? props['aria-checked'];
};

let save: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  save = startEditorTest(EditWeatherPage);
  // The toast is silenced and recorded; a refused save is recognised by its text.
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
});

afterEach(closeEditor);

/** Opens the place sheet: the city data loads the first time. */
async function openPlace() {
  // Waiting for the city data inside act lets the page's own update after loading finish before
  // the test looks at the wheels.
  press('row-place');
  await act(async () => {
    await chinaProvinces();
  });
}

test('a new weather program: empty text, the template place, the wheels on Beijing; Save is refused', async () => {
  program();
  open();
  expect(screen.getByTestId('weather-input').props.value).toBe('');
  expect(screen.getByTestId('row-place-value').props.children).toBe('深圳');
  // The whole first message is compared, so an added field would fail here. Later updates carry
  // only what changed.
  expect(sent[0]).toEqual({ value: '', fontSize: 16, textAlign: 'center', verticalAlign: 'center', color: '#EA3F2F' });
  await openPlace();
  expect([0, 1, 2].map((i) => wheel(i).props.selectedValue)).toEqual(['北京市', '北京市', '朝阳区']);
  press('place-cancel');
  press('editor-save');
  expect(toast).toHaveBeenCalledWith('请输入天气内容');
  expect(save).not.toHaveBeenCalled();
});

test('display items write the text at once and go to the preview; the next sheet ticks what the text holds', async () => {
  const { item } = program({}, { value: 'wind {wind}' });
  open();
  await openPlace();
  expect(ticked('w_weather')).toBe(true);
  // This item is ticked from the start, and pressing it leaves the text as it is.
  press('weather-w_weather');
  expect(item.value).toBe('wind {wind}');
  press('weather-w_city');
  press('weather-w_date');
  // Ticking appends the placeholder at the end of the text, in the order pressed. Unticking the
  // city below removes only its own placeholder and leaves the date where it is.
  expect(item.value).toBe('wind {wind}{city}{date}');
  press('weather-w_city');
  expect(item.value).toBe('wind {wind}{date}');
  expect(sent.at(-1)).toEqual({ value: 'wind {wind}{date}' });
  expect(screen.getByTestId('weather-input').props.value).toBe('wind {wind}{date}');
  // Cancel keeps the ticks: they changed the text already.
  press('place-cancel');
  expect(item.value).toBe('wind {wind}{date}');
  // Opening the sheet again shows that the ticks are worked out from the text: {date} is in it,
  // {city} no longer is.
  await openPlace();
  expect([ticked('w_city'), ticked('w_date')]).toEqual([false, true]);
});

test('typed markup-like text keeps its characters and reaches the preview escaped', () => {
  const { item } = program({}, { value: '' });
  open();
  act(() => fireEvent.changeText(screen.getByTestId('weather-input'), 'temp a<b c>d'));
  // The item keeps the raw characters; escaping happens only on the way to the preview.
  expect(item.value).toBe('temp a<b c>d');
  expect(sent.at(-1)).toEqual({ value: 'temp a&lt;b c&gt;d' });
});

// The columns are the names to turn to, the stored city, the stored address and the wheels after
// reopening. A municipality has the same name as province and city. It is stored once, so
// "上海市,徐汇区" must expand to three wheel positions again.
test.each<[string, string[], string, string, string[]]>([
  ['a municipality', ['上海市', '上海市', '徐汇区'], '上海市 徐汇区', '上海市,徐汇区', ['上海市', '上海市', '徐汇区']],
  ['a province', ['广东省', '深圳市', '南山区'], '广东省 深圳市 南山区', '广东省,深圳市,南山区', ['广东省', '深圳市', '南山区']],
])('Done on %s writes city and address; the wheels open on it again', async (_name, names, city, address, again) => {
  const { item } = program({}, { value: '{city}' });
  open();
  await openPlace();
  // The wheels are turned from the top down, because a new province resets the two below it and
  // would undo an earlier choice there.
  turn(0, names[0]);
  turn(1, names[1]);
  turn(2, names[2]);
  press('place-done');
  expect(screen.queryByTestId('place-sheet')).toBeNull();
  expect([item.city, item.address]).toEqual([city, address]);
  expect(screen.getByTestId('row-place-value').props.children).toBe(city);
  await openPlace();
  expect([0, 1, 2].map((i) => wheel(i).props.selectedValue)).toEqual(again);
});

test('turning the province moves the city and district wheels to the first of the new province', async () => {
  program({}, { value: 'x' });
  open();
  await openPlace();
  turn(0, '广东省');
  expect(wheel(1).props.selectedValue).toBe('广州市');
  // The district is compared with the first entry the wheel itself offers, so the test does not
  // depend on how the city data orders districts.
  expect(wheel(2).props.selectedValue).toBe(wheel(2).props.children[0].props.value);
});

test('a stored address opens the wheels on it; only one place sheet at a time', async () => {
  // The address has two parts because Beijing is a municipality; the wheels show its name on both
  // upper levels.
  program({}, { value: 'x', address: '北京市,海淀区' });
  open();
  await openPlace();
  expect([0, 1, 2].map((i) => wheel(i).props.selectedValue)).toEqual(['北京市', '北京市', '海淀区']);
  // The method is called directly while the sheet is already open, which must not stack a second
  // one.
  act(() => (screen.UNSAFE_getByType(EditWeatherPage).instance as EditWeatherPage)._popEditCity());
  expect(screen.getAllByTestId('place-sheet')).toHaveLength(1);
});

test('continuous movement with a gap: left, centre, the gap; the stay row goes, the speed row stays', () => {
  const { item } = program({}, { value: 'x' });
  open();
  expect(screen.queryByTestId('row-speed')).toBeNull();
  // The row's text is kept so it can be compared after the gap pad is closed with its arrow:
  // choosing left takes effect only once a gap is confirmed.
  const before = valueOf('anim');
  press('row-anim');
  press('anim-left');
  press('pick-gap-arrow');
  // A dismissed pad leaves the row saying what the program still does.
  expect(valueOf('anim')).toBe(before);
  press('row-anim');
  press('anim-left');
  // The digits are typed one after the other, so 1 and then 2 make a gap of 12.
  press('pad-1');
  press('pad-2');
  press('pad-ok');
  expect(item).toMatchObject({ animationway: 'left', continue: 1, alignHorizontal: 'left', align_vertical: 'center', size_interval: 12 });
  expect(screen.queryByTestId('row-stay')).toBeNull();
  expect(screen.getByTestId('row-speed')).toBeTruthy();
  // The preview stays centred: no alignment message.
  expect(sent.slice(1).some((m) => 'textAlign' in m)).toBe(false);
});

test('the vertical switch writes vertical and rotate; a single-colour program has no colour row', () => {
  const { item } = program({ type_color: 1 }, { value: 'x' });
  open();
  expect(screen.queryByTestId('row-color')).toBeNull();
  act(() => fireEvent(screen.getByTestId('row-vertical-switch'), 'valueChange', true));
  // The switch writes two fields that must agree: on is 1 with a rotation of 270, off is 0 with 0.
  expect([item.vertical, item.rotate]).toEqual([1, 270]);
  act(() => fireEvent(screen.getByTestId('row-vertical-switch'), 'valueChange', false));
  expect([item.vertical, item.rotate]).toEqual([0, 0]);
});

test('Save and Send carry extend "text_part" and the program id', () => {
  const { pro } = program({}, { value: '{city}' });
  open();
  press('editor-send');
  // The first call's arguments are the request and a flag, which is true for Send.
  const [request, send] = save.mock.calls[0] as [AdSaveRequest, boolean];
  expect(send).toBe(true);
  expect(request).toEqual({ token: 'DEV1', pro, data: DataCenter.editingAdData, extend: { addtype: 'text_part' }, program_id: 'w-1' });
});

test('inside a zone: an empty text is still refused; Save hands the zone back without storing', () => {
  const { zone, item } = program();
  const onSaveFqItem = jest.fn();
  // The page gets its own navigator here; closing after the save is expected on this one.
  const navigator = { push: jest.fn(), pop: jest.fn() };
  open({ fromFenqu: true, onSaveFqItem, navigator });
  // A zone item is stored with its whole program, so the page offers neither Send nor Cancel.
  expect(screen.queryByTestId('editor-send')).toBeNull();
  expect(screen.queryByTestId('editor-cancel')).toBeNull();
  press('editor-save');
  expect(toast).toHaveBeenCalledWith('请输入天气内容');
  expect(onSaveFqItem).not.toHaveBeenCalled();
  // The refused save leaves the page open and usable: once the text is filled in, the same button
  // succeeds.
  act(() => fireEvent.changeText(screen.getByTestId('weather-input'), '{date}'));
  expect(item.value).toBe('{date}');
  press('editor-save');
  expect(onSaveFqItem).toHaveBeenCalledWith(zone);
  expect(navigator.pop).toHaveBeenCalled();
  // The zone goes back through the callback alone; the store's save is not called even after the
  // successful press.
  expect(save).not.toHaveBeenCalled();
});
