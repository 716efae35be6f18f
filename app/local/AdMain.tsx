import React from 'react';
import DataCenter from '../core/DataCenter';
import { LoginType } from '../core/Defines';
import { onDemand } from '../core/onDemand';
import PageStack from '../widgets/PageStack';
import MainVLocal from './MainVLocal';

// The cloud side of the app loads only when the Send tab opens in cloud mode.
const MainV = onDemand('MainView', () => import('../cloud/main/MainView').then((m) => m.default));

/**
 * The Send tab: a page stack whose root is the cloud main view in cloud mode and the local main
 * view otherwise. The mode is read when the tab set is built.
 */
export default function AdMain(props: Record<string, unknown>) {
  const [root] = React.useState(() =>
    DataCenter.loginMode === LoginType.Remote ? <MainV {...props} /> : <MainVLocal {...props} />,
  );
  return <PageStack initialRoute={{ view: root }} testID="ad-main-stack" />;
}
