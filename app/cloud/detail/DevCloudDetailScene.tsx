import React from 'react';
import { auth } from '../../core/auth';
import DataCenter from '../../core/DataCenter';
import { pop } from '../../core/router';
import { connectPage, type StoreProps } from '../../core/store/connect';
import type { ScreenGroup, ScreenRecord } from '../../core/types';
import PageStack from '../../widgets/PageStack';
import EditMorePage from './editMorePage';

// Development and test builds only: shows one cloud screen's detail page on its own page stack,
// for the logged-in account, as the cloud main view opens it from a screen row.

interface Props extends StoreProps {
  device?: ScreenRecord;
  groupData?: ScreenGroup | null;
  /** The account's screen groups, as the main view would have loaded them. */
  groups?: ScreenGroup[];
  initTab?: number;
}

function DevCloudDetail({ device, groupData, groups, initTab, userInfo }: Props) {
  const [record] = React.useState<ScreenRecord>(() => device ?? {});
  React.useState(() => {
    if (groups) DataCenter.ledGroups = groups;
    return true;
  });
  React.useEffect(() => {
    // The main view starts the WebSocket once logged in; here nothing else would.
    const [username, token] = [userInfo?.username, userInfo?.token];
    if (username && token) auth.startSocket({ username, token });
  }, [userInfo?.username, userInfo?.token]);
  return (
    <PageStack
      initialRoute={{
        view: <EditMorePage initTab={initTab ?? 0} device={record} groupData={groupData} userInfo={userInfo} onDel={() => undefined} />,
      }}
      onPopRoot={() => pop()}
      testID="dev-cloud-detail"
    />
  );
}

export default connectPage(DevCloudDetail);
