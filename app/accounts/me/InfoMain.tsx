import React from 'react';
import DataCenter from '../../core/DataCenter';
import { LoginType } from '../../core/Defines';
import PageStack from '../../widgets/PageStack';
import InfoView from './InfoView';
import InfoVLocal from './InfoVLocal';

/**
 * The Me tab: a page stack whose root is the cloud Me page in cloud mode and the local page
 * otherwise. The mode is read once, when the tab set is built.
 */
export default function InfoMain(props: Record<string, unknown>) {
  const [root] = React.useState(() =>
    DataCenter.loginMode === LoginType.Remote ? <InfoView {...props} /> : <InfoVLocal {...props} />,
  );
  return <PageStack initialRoute={{ view: root }} testID="info-main-stack" />;
}
