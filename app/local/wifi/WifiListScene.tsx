import React from 'react';
import PageStack from '../../widgets/PageStack';
import WifiListPage, { type WifiListPageProps } from './WifiListPage';

/**
 * The Wi-Fi list as a scene: the list page at the root of a page stack of its own. Going back
 * from the root is the list page's own business (it closes the scene), so the stack does nothing
 * there, and a join that returns to the root leaves the list in place.
 */
export default function WifiListScene(props: WifiListPageProps) {
  const [root] = React.useState(() => <WifiListPage {...props} />);
  return <PageStack initialRoute={{ view: root }} testID="wifi-list-stack" />;
}
