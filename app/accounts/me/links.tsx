// Pages of other parts of the app that the Me pages open, in one place.
import React, { type ComponentType } from 'react';
import type { StoreProps } from '../../core/store';
import type { Navigator } from '../../widgets/PageStack';
import SettingsPage from '../settings/SettingsPage';
import ResetPswView from '../settings/ResetPswView';

export type SendHistoryProps = Partial<StoreProps> & { selectedTab?: 1 | 2 | 3 | 4 };

/** The cloud's send history page, handed to the Me tab by the scene table: accounts import no cloud page. */
export type SendHistoryPage = ComponentType<SendHistoryProps & { showBackButton?: boolean }>;

/** The send history, opened on one status tab (1 waiting … 4 failure) or on all statuses. */
export function pushSendHistory(navigator: Navigator | undefined, props: SendHistoryProps, SendHistory: SendHistoryPage): void {
  navigator?.push({ view: <SendHistory {...props} showBackButton /> });
}

export function pushSettings(navigator: Navigator | undefined, props: Record<string, unknown>): void {
  navigator?.push({ view: <SettingsPage {...props} title="设置" showBackButton /> });
}

export function pushResetPassword(navigator: Navigator | undefined, props: StoreProps): void {
  navigator?.push({ view: <ResetPswView {...props} title="重置密码" showBackButton /> });
}
