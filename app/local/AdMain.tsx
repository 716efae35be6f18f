import React from 'react';
import DataCenter from '../core/DataCenter';
import { LoginType } from '../core/Defines';
import MainV from '../cloud/main/MainView';
import PageStack from '../widgets/PageStack';
import MainVLocal from './MainVLocal';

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
