/*
 * Checks the plain functions behind the cloud view's send, delete and edit actions by handing them
 * data and comparing what comes back. A test that needs a selection makes its own with
 * newSelectionModel, so the cases share no state and can run in any order. The tables pair one
 * input with one expected result, and many inputs are deliberately loose: numbers as text, broken
 * JSON, fields left out.
 */
import { asksConfirmation, buildDeleteRequest, buildSendRequest, cloudEditOpening, editingFromDetail, firstSelectedScreen, parseExtend } from './cloudActions';
import { newSelectionModel } from './selection';

describe('send request', () => {
  test('carries copies of the three sets and the filter', () => {
    const m = newSelectionModel();
    m.gSelectGroup.led.push('7');
    m.gSelectItem.led.push('d1');
    m.gSelectItem.ad.push('p1');
    m.gCancelSelect.led.push('d2');
    const request = buildSendRequest('tok', m, 1);
    // These changes come after the build on purpose. If the request shared the model's arrays,
    // selectItem.led would now be empty and selectGroup.led would be ['7', '8'].
    m.gSelectItem.led.length = 0;
    m.gSelectGroup.led.push('8');
    expect(request).toEqual({
      token: 'tok',
      selectGroup: { led: ['7'], ad: [] },
      selectItem: { led: ['d1'], ad: ['p1'] },
      cancelSelect: { led: ['d2'], ad: [] },
      filter: { keysword: '', title: '', status: 1 },
    });
    // toEqual passes over keys whose value is undefined, so the absence of the optional attr needs
    // its own check.
    expect(request).not.toHaveProperty('attr');
    const del = buildDeleteRequest('tok', m);
    m.gSelectGroup.ad.push('late');
    expect(del).toEqual({ token: 'tok', program_ids: ['p1'], program_group: [], cancel_program_ids: [] });
  });

  // The status is compared as trimmed text, so -9 and '-9' match while '-90' does not. An
  // undefined answer is turned away before its status is read.
  test.each([
    [{ status: -9, msg: 'x' }, true],
    [{ status: '-9' }, true],
    [{ status: 0 }, false],
    [{ status: '-90' }, false],
    [undefined, false],
  ])('answer %j asks to confirm: %s', (answer, want) => {
    expect(asksConfirmation(answer)).toBe(want);
  });
});

describe('program rows', () => {
  // '[1]' and '"text"' are valid JSON but not plain objects, so they end like broken text. A
  // string addtype comes back unchanged whatever it says, while the number 5 becomes ''.
  test.each([
    ['{"addtype":"image","x":1}', 'image'],
    ['', ''],
    ['not json', ''],
    ['[1]', ''],
    ['"text"', ''],
    ['{"addtype":5}', ''],
    ['{"addtype":"alert(1)"}', 'alert(1)'],
  ])('extend %j gives type %j', (text, type) => {
    expect(parseExtend(text).addtype).toBe(type);
  });

  // The auto_adapt value matters for text_pic alone, where 1 or '1' turns the editing type into
  // autotxt within the same scene. Stored names can differ from editing names, as text_part and
  // weather do.
  test.each([
    ['text_pic', 1, 'autotxt', 'VIEW_EDIT_AD_TEXT'],
    ['text_pic', '1', 'autotxt', 'VIEW_EDIT_AD_TEXT'],
    ['text_pic', 0, 'text_pic', 'VIEW_EDIT_AD_TEXT'],
    ['text_part', 0, 'weather', 'VIEW_EDIT_AD_WEATHER'],
    ['subarea', 0, 'fenqu', 'VIEW_EDIT_AD_FENQU'],
    ['image', 0, 'image', 'VIEW_EDIT_AD_PIC'],
    ['gif', 0, 'gif', 'VIEW_EDIT_AD_GIF'],
    ['time', 0, 'time', 'VIEW_EDIT_AD_TIME'],
    ['text_timing', 0, 'text_timing', 'VIEW_EDIT_AD_TIME'],
  ])('%s (auto_adapt %j) opens %s in %s', (addtype, auto, editType, scene) => {
    expect(cloudEditOpening(addtype, auto)).toEqual({ editType, scene });
  });

  test.each(['draw', 'sucai', '', undefined, 'other'])('%j opens no editor', (addtype) => {
    expect(cloudEditOpening(addtype, 0)).toBeNull();
  });
});

describe('program detail', () => {
  // The fields are spread last so that a case can override config, even with undefined. Each call
  // makes a new object, which matters because editingFromDetail writes into the one it is given.
  const detail = (fields: Record<string, unknown>) => ({ program_id: 'p', config: '[{"list_item":[]}]', ...fields });

  // Dates are split at the space: '2024-05-01' gives one part, so the end falls back to
  // 2037-12-31, while ' 2025-01-01' gives '' and a date, so the start falls back to 2000-01-01.
  test.each([
    ['a full schedule', { info_period_pro: '{"week":[1,2],"ignore_time_control":"1","date_play":"2024-01-01 2024-02-01"}' }, { week: [1, 2], ignore_time_control: '1', starttime: '2024-01-01', endtime: '2024-02-01' }],
    ['only a start date', { info_period_pro: '{"date_play":"2024-05-01"}' }, { week: [1, 2, 3, 4, 5, 6, 7], ignore_time_control: '0', starttime: '2024-05-01', endtime: '2037-12-31' }],
    ['an empty start', { info_period_pro: '{"date_play":" 2025-01-01"}' }, { starttime: '2000-01-01', endtime: '2025-01-01' }],
    ['a fixed time', { play_model: 'model_fixed_time', play_model_value: '8' }, { count_play: 1, model_fixed_time: '8' }],
    ['a play count', { play_model: 'play_loop', play_model_value: '4' }, { count_play: '4', model_fixed_time: 3 }],
  ])('%s', (_name, fields, want) => {
    const source = detail(fields);
    const result = editingFromDetail(source);
    expect(result.ok).toBe(true);
    // expect does not narrow the union for the type checker, so this return is what makes pro and
    // zones readable below.
    if (!result.ok) return;
    expect(result.pro).toBe(source);
    expect(result.pro).toMatchObject(want);
    expect(result.zones).toEqual([{ list_item: [] }]);
  });

  // An info_period_pro that is not a string skips the unpacking, so week stays [3] and is not
  // replaced by [9].
  test('a schedule that is not text leaves the detail\'s own fields', () => {
    const result = editingFromDetail(detail({ info_period_pro: { week: [9] }, week: [3], starttime: 'a' }));
    expect(result.ok && result.pro).toMatchObject({ week: [3], starttime: 'a' });
  });

  test.each([
    ['no config', { config: undefined }, 'no_config'],
    ['config not JSON', { config: '[' }, 'bad'],
    ['schedule not JSON', { info_period_pro: '{' }, 'bad'],
    ['schedule without date_play', { info_period_pro: '{"week":[1]}' }, 'bad'],
  ])('%s', (_name, fields, reason) => {
    const result = editingFromDetail(detail(fields));
    expect(result.ok).toBe(false);
    expect(!result.ok && result.reason).toBe(reason);
  });
});

test('the first single screen is looked up among the loaded members', () => {
  const m = newSelectionModel();
  const groups = [
    { origin_id: 1, data: [], key: 0 },
    { origin_id: 2, data: [{ device: 'a' }, { device: 'b', screen_width: 96 }], key: 1 },
  ];
  expect(firstSelectedScreen(groups, m)).toBeUndefined();
  // The order of selection decides, not the order of the members: 'b' was ticked first, so it wins
  // although 'a' comes earlier in the group.
  m.gSelectItem.led.push('b', 'a');
  expect(firstSelectedScreen(groups, m)).toMatchObject({ device: 'b', screen_width: 96 });
  m.gSelectItem.led.splice(0, 2, 'map-only');
  expect(firstSelectedScreen(groups, m)).toBeUndefined();
});
