import React from 'react';
import PageStack from '../../widgets/PageStack';
import InfoView from './InfoView';
import InfoVLocal from './InfoVLocal';
import { auth } from '../../core/auth';
import type { SendHistoryPage } from './links';

export interface InfoMainProps extends Record<string, unknown> {
  /** The cloud's send history, handed in by the scene table. */
  SendHistory: SendHistoryPage;
}

/**
 * The Me tab: a page stack whose root is the cloud Me page in cloud mode and the local page
 * otherwise. The mode is read once, when the tab set is built.
 */
export default function InfoMain({ SendHistory, ...props }: InfoMainProps) {
  const [root] = React.useState(() =>
    auth.isCloud() ? <InfoView {...props} SendHistory={SendHistory} /> : <InfoVLocal {...props} />,
  );
  return <PageStack initialRoute={{ view: root }} testID="info-main-stack" />;
}
