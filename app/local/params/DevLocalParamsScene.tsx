import React from 'react';
import DataCenter from '../../core/DataCenter';
import { pop } from '../../core/router';
import type { LocalDevice } from '../../core/types';
import PageStack from '../../widgets/PageStack';
import LocalScreenParamsPage from './LocalScreenParamsPage';

// Development and test builds only: no control of the app opens the screen-parameter editor yet,
// so this scene shows it on its own page stack, for the record given or the first known one.

export default function DevLocalParamsScene({ device }: { device?: LocalDevice }) {
  const record = device ?? DataCenter.localLedDatas[0] ?? {};
  return (
    <PageStack
      initialRoute={{ view: <LocalScreenParamsPage device={record} onDel={() => undefined} /> }}
      onPopRoot={() => pop()}
      testID="dev-local-params"
    />
  );
}
