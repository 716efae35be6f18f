import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PopAlertView from '../../core/PopAlertView';
import { pop } from '../../core/router';
import type { WebMessageEvent } from '../../widgets/LedWebView';
import { APP_HELLO, PAGE_HELLO, PAGE_READY } from '../preview/pageScript';
import DataCenter from '../../core/DataCenter';
import type { AdPro, AdRegion } from '../types';
import EditPageBase, { previewSourceFor, type CloseLook, type EditorSaveRecord, type EditPageProps, type PreviewChannel } from './EditPageBase';
import { onSaveAdData } from './saveFlow';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../widgets/testing/iconMock'));
jest.mock('../../core/router', () => ({ pop: jest.fn(), navigate: jest.fn() }));
jest.mock('./saveFlow', () => ({ onSaveAdData: jest.fn() }));
jest.mock('./saveDeps', () => ({ saveFlowDeps: () => ({}) }));

// The web view as the editor sees it: props in, messages out, posts through the handle.
const mockPosts: string[] = [];
let mockOnMessage: ((e: WebMessageEvent) => void) | undefined;
let mockSource: unknown;
// Jest hoists this call above the imports, so the factory may touch outer variables only if their
// names start with `mock`, and needs `requireActual` to reach React. The variables are read and
// written at render or post time, after the module has initialised them.
jest.mock('../../widgets/LedWebView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef(function FakeWebView(props: { onMessage: typeof mockOnMessage; source: unknown }, ref: unknown) {
      mockOnMessage = props.onMessage;
      mockSource = props.source;
      useImperativeHandle(ref, () => ({ postMessage: (t: string) => mockPosts.push(t) }));
      return null;
    }),
  };
});

/**
 * Plays a message from the page. An editor that draws the preview must be mounted first, since the
 * handler is captured during render.
 */
const page = (data: string) => mockOnMessage!({ nativeEvent: { data } });

class Editor extends EditPageBase {
  initCalls: PreviewChannel[] = [];
  heard: string[] = [];
  saves: (boolean | undefined)[] = [];

  _initPreview(channel: PreviewChannel): void {
    this.initCalls.push(channel);
    // Goes through the base's channel, which adds the `program` key before posting, so the page
    // receives more than these two fields.
    channel.send({ value: 'all', fontSize: 16 });
  }

  jsCallback(message: string): void {
    this.heard.push(message);
  }

  /**
   * Replaces the base's save handler: presses are recorded and no save starts.
   */
  _onClickSave(send?: boolean): void {
    this.saves.push(send);
  }

  renderPage(): ReactNode {
    return (
      <View>
        {this.renderPreview()}
        {this._makeViewSaveAndSend()}
      </View>
    );
  }
}

function mount(props: Partial<EditPageProps> = {}) {
  const ref = React.createRef<Editor>();
  render(<Editor ref={ref} addtype="text_pic" {...props} />);
  return ref.current!;
}

beforeEach(() => {
  mockPosts.length = 0;
  (pop as jest.Mock).mockClear();
  (onSaveAdData as jest.Mock).mockClear();
});

// `addtype` is consulted first and `type` only when it is undefined. Any kind other than `draw`
// and `sucai` falls back to the common preview page.
test.each<[string | undefined, string | undefined, string]>([
  ['text_pic', undefined, 'file:///android_asset/led_screen/led_screen.html'],
  [undefined, 'text_part', 'file:///android_asset/led_screen/led_screen.html'],
  ['sucai', undefined, 'file:///android_asset/led_sucai/index_en.html'],
  ['draw', undefined, 'file:///android_asset/led_drawer/index_en.html'],
])('addtype %s / type %s loads %s', (addtype, type, expected) => {
  expect(previewSourceFor(addtype, type)).toBe(expected);
});

test('the handshake: the app answers the hello, then the editor sends everything once', () => {
  const stop = jest.spyOn(PopAlertView, 'stopLoadingView');
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const editor = mount();
  expect(mockSource).toEqual({ uri: 'file:///android_asset/led_screen/led_screen.html' });

  page(PAGE_HELLO);
  expect(mockPosts).toEqual([APP_HELLO]);
  expect(editor.initCalls).toHaveLength(0);

  page(PAGE_READY);
  expect(editor.initCalls).toHaveLength(1);
  // Index 0 is the answer to the hello, so index 1 is the first content message. The redraw after
  // the ready message posts nothing more while the program's text equals what was just sent.
  const { program, ...message } = JSON.parse(mockPosts[1]);
  expect(message).toEqual({ value: 'all', fontSize: 16 });
  expect(program).toMatchObject({ list_region: expect.any(Array) });
  expect(stop).toHaveBeenCalled();

  // Anything else is logged, a picture only by its head and length, and always handed on.
  const picture = `doneDrawImagedata:image/png;base64,${'A'.repeat(5000)}`;
  page(picture);
  // The picture is 35 + 5000 = 5035 characters. Its log line is a 12-character prefix, the first
  // 200 characters and a 14-character tail with the length: 226 in all, under the limit of 260.
  const line = String(log.mock.calls.at(-1)?.[0]);
  expect(line.startsWith('js message: doneDrawImagedata')).toBe(true);
  expect(line.length).toBeLessThan(260);
  expect(line).toContain(String(picture.length));
  // The handshake messages reach `jsCallback` too, and the picture arrives whole, since shortening
  // applies to the log alone.
  expect(editor.heard).toEqual([PAGE_HELLO, PAGE_READY, picture]);
  log.mockRestore();
  stop.mockRestore();
});

test('the bar: Save and Send outside a zone, Save alone inside one', () => {
  const editor = mount();
  fireEvent.press(screen.getByTestId('editor-save'));
  fireEvent.press(screen.getByTestId('editor-send'));
  expect(editor.saves).toEqual([undefined, true]);
  screen.unmount();
  mount({ fromFenqu: true });
  expect(screen.queryByTestId('editor-send')).toBeNull();
  expect(screen.getByTestId('editor-save')).toBeTruthy();
});

test('leaving: the close icon pops the scene, or only ends the layout mode while editing', () => {
  const editor = mount();
  // The first press is used up by ending the layout mode; the second finds `isEditing` false and
  // leaves.
  act(() => editor.setState({ isEditing: true }));
  fireEvent.press(screen.getByTestId('editor-close'));
  expect(pop).not.toHaveBeenCalled();
  expect(editor.state.isEditing).toBe(false);
  fireEvent.press(screen.getByTestId('editor-close'));
  expect(pop).toHaveBeenCalledTimes(1);
});

describe('the close control is the base\'s, in every look', () => {
  const picture = { uri: 'x.png' };
  // Builds a subclass per look, because the base asks `closeLook()` at render. A link changes the
  // control's test id to `editor-cancel`; a picture keeps `editor-close`.
  const withLook = (look: CloseLook) =>
    class extends Editor {
      protected closeLook(): CloseLook {
        return look;
      }
    };
  test.each<[string, CloseLook, string]>([
    ['the icon', {}, 'editor-close'],
    ['a picture', { picture }, 'editor-close'],
    ['a Cancel link', { link: 'Cancel' }, 'editor-cancel'],
  ])('%s leaves the editor outside a zone and is absent inside one', (_name, look, testID) => {
    const Looked = withLook(look);
    render(<Looked addtype="text_pic" />);
    if (look.link) expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(pop).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<Looked addtype="text_pic" fromFenqu />);
    expect(screen.queryByTestId('editor-close')).toBeNull();
    expect(screen.queryByTestId('editor-cancel')).toBeNull();
  });
});

describe('Save and Send, owned by the base', () => {
  const zone = { list_item: [] } as unknown as AdRegion;
  const pro = { program_no: 3 } as unknown as AdPro;

  // Keeps the base's `_onClickSave`. `allowed` and `extra` are read at press time, so a test can
  // change them after mounting.
  class SavingEditor extends EditPageBase {
    allowed = true;
    extra: Promise<void> | null = null;
    _canSave(): boolean {
      return this.allowed;
    }
    _zoneRecord(): AdRegion {
      return zone;
    }
    _pendingWork(): Promise<void> | null {
      return this.extra;
    }
    _saveRecord(): EditorSaveRecord {
      return { pro, extend: { addtype: 'text_pic' }, programId: 'p-1' };
    }
    renderPage(): ReactNode {
      return this._makeViewSaveAndSend();
    }
  }

  class AlwaysSending extends SavingEditor {
    protected readonly saveAlwaysSends = true;
  }

  function mountSaving(Kind: typeof SavingEditor, props: Partial<EditPageProps> = {}) {
    const ref = React.createRef<SavingEditor>();
    render(<Kind ref={ref} addtype="text_pic" token="tk" {...props} />);
    return ref.current!;
  }

  // Drops the first two arguments, the dependencies and the `popAll` callback, leaving the
  // request, `send` and `skipStore`.
  const stored = () => (onSaveAdData as jest.Mock).mock.calls.map((c) => [c[2], c[3], c[4]]);
  // A zero timeout runs after the queued promise callbacks, so a chain of resolved waits has
  // finished by then.
  const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

  // The id is included when the program is not new or the editor always sends. `toEqual` ignores
  // undefined properties, so the second row would also accept a `program_id` key set to undefined.
  test.each<[string, typeof SavingEditor, Partial<EditPageProps>, string, unknown[][]]>([
    [
      'Save of a program being edited names it',
      SavingEditor,
      { isNew: false },
      'editor-save',
      [[{ token: 'tk', pro, data: [], extend: { addtype: 'text_pic' }, program_id: 'p-1' }, undefined, undefined]],
    ],
    ['Send of a new program', SavingEditor, { isNew: true }, 'editor-send', [[{ token: 'tk', pro, data: [], extend: { addtype: 'text_pic' } }, true, undefined]]],
    [
      'an editor that always sends names even a new program and stores it',
      AlwaysSending,
      { isNew: true },
      'editor-save',
      [[{ token: 'tk', pro, data: [], extend: { addtype: 'text_pic' }, program_id: 'p-1' }, true, false]],
    ],
  ])('%s', (_name, Kind, props, button, expected) => {
    // The record carries no `data`, so the request takes the zones from here, hence `data: []` in
    // each row.
    DataCenter.editingAdData = [];
    mountSaving(Kind, props);
    fireEvent.press(screen.getByTestId(button));
    expect(stored()).toEqual(expected);
  });

  test("the editor's checks stop Save", () => {
    const editor = mountSaving(SavingEditor);
    editor.allowed = false;
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(onSaveAdData).not.toHaveBeenCalled();
  });

  test('opened from the zone layout, Save hands the zone back and stores nothing', () => {
    const onSaveFqItem = jest.fn();
    const editor = mountSaving(SavingEditor, { fromFenqu: true, onSaveFqItem });
    const popPage = jest.fn();
    // An own property on the instance shadows the inherited `navigator`, so the base's `pop()`
    // lands in the mock.
    Object.defineProperty(editor, 'navigator', { value: { pop: popPage } });
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(onSaveFqItem).toHaveBeenCalledWith(zone);
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(onSaveAdData).not.toHaveBeenCalled();
  });

  test('Save waits for a picture still being packed and for the editor\'s own pending work, then saves once', async () => {
    const show = jest.spyOn(PopAlertView, 'showLoadingView');
    const editor = mountSaving(SavingEditor);
    let finishExtra = () => undefined as void;
    editor.extra = new Promise<void>((r) => (finishExtra = r));
    const ticket = editor.packs.begin();
    fireEvent.press(screen.getByTestId('editor-send'));
    // The second press comes while the first is still waiting and is ignored, which is why one
    // save is expected at the end.
    fireEvent.press(screen.getByTestId('editor-send'));
    expect(show).toHaveBeenCalled();
    editor.packs.settle(ticket);
    await flush();
    // The pack is settled, but the wait covers both promises and the extra one is still open.
    expect(onSaveAdData).not.toHaveBeenCalled();
    // Must be cleared before the promise resolves: after waiting, the base runs the save handler
    // again from the start, and a promise still returned here would make it wait once more instead
    // of saving.
    editor.extra = null;
    finishExtra();
    await flush();
    expect(stored()).toHaveLength(1);
    // The Send flag survives the wait, because the repeated call passes on the original argument.
    expect(stored()[0][1]).toBe(true);
    show.mockRestore();
  });
});
