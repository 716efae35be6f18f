// The pages and dialogs the cloud main view opens that live elsewhere in the app.
import type { AdGroup } from '../../core/types';
import EditMorePageView from '../detail/editMorePage';
import PopEditAdsGroup from '../groups/PopEditAdsGroup';

export { default as SearchPage } from '../search/SearchPage';
export const EditMorePage = EditMorePageView;
export { default as WifiLedSettings } from '../provision/WifiLedSettings';

/** The program-group dialog; it changes `groups` in place and calls back after each change. */
export function showEditAdsGroup(token: string, groups: unknown[], onGroupChanged: () => void): void {
  PopEditAdsGroup.show(token, groups as AdGroup[], onGroupChanged);
}
