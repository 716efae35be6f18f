// What the editor page tests share: placing the program being edited, opening the page over an
// overlay host with the preview handshake done, tapping rows, and cleaning up after each test.
import React, { type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { auth } from '../../../core/auth';
import DataCenter from '../../../core/DataCenter';
import { LoginType } from '../../../core/Defines';
import PopAlertView from '../../../core/PopAlertView';
import OverlayHost, { Overlay } from '../../../widgets/OverlayHost';
import Models, { make } from '../../Models';
import { PAGE_HELLO, PAGE_READY } from '../../preview/pageScript';
import type { AdListItem, AdPro, AdRegion } from '../../types';
import type EditPageBase from '../EditPageBase';
import { deliver, sent } from './fakePreview';

export { deliver, programs, sent } from './fakePreview';

/** Makes `pro` with one zone holding `item` the program being edited. */
export function placeProgram<P extends AdPro, I extends AdListItem>(pro: P, item: I, pos: AdRegion['info_pos']) {
  const zone: AdRegion = { info_pos: pos, list_item: [item] };
  DataCenter.startEditing(pro, [zone]);
  return { pro, zone, item: zone.list_item[0] };
}

/** Like `placeProgram`, from the stored templates: a copy of each, with the changes given. */
export function templateProgram(
  itemTemplate: Readonly<AdListItem>,
  pos: AdRegion['info_pos'],
  itemChange: Record<string, unknown> = {},
  proChange: Record<string, unknown> = {},
) {
  return placeProgram({ ...make(Models.AdPro), ...proChange }, { ...(make(itemTemplate) as AdListItem), ...itemChange }, pos);
}

/** For beforeEach: nothing sent yet, local mode, and the page's store step stubbed (the spy is returned). */
export function startEditorTest(page: { prototype: EditPageBase }): jest.SpyInstance {
  sent.length = 0;
  auth.loginMode = LoginType.Ap;
  return jest.spyOn(page.prototype, '_onSaveAdData').mockImplementation(() => undefined);
}

/** The preview page says hello and ready, as the real page does once loaded. */
export function handshakeNow(): void {
  act(() => deliver(PAGE_HELLO));
  act(() => deliver(PAGE_READY));
}

export function openEditor(page: ReactElement, handshake = true): void {
  render(
    <>
      {page}
      <OverlayHost />
    </>,
  );
  if (handshake) handshakeNow();
}

export const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
export const valueOf = (id: string) => screen.getByTestId(`row-${id}-value`).props.children;

/** For afterEach: closes what a test left open and puts every spy back. */
export function closeEditor(): void {
  act(() => {
    PopAlertView.stopLoadingView();
    Overlay.resetForTests();
  });
  jest.restoreAllMocks();
}
