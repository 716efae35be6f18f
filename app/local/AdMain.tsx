import React, { type ComponentType } from 'react';
import PageStack from '../widgets/PageStack';
import MainVLocal from './MainVLocal';
import { auth } from '../core/auth';
import type { NewProgramProps } from '../programs/types';

export interface AdMainProps extends Record<string, unknown> {
  /** The cloud main view, handed in by the scene table: local control imports no cloud page. */
  CloudMain: ComponentType<Record<string, unknown>>;
  /** The zone layout chooser, handed in by the scene table and opened by the local main view. */
  ZoneTemplates: ComponentType<NewProgramProps>;
}

/**
 * The Send tab: a page stack whose root is the cloud main view in cloud mode and the local main
 * view otherwise. The mode is read when the tab set is built.
 */
export default function AdMain({ CloudMain, ZoneTemplates, ...props }: AdMainProps) {
  const [root] = React.useState(() =>
    auth.isCloud() ? <CloudMain {...props} /> : <MainVLocal {...props} ZoneTemplates={ZoneTemplates} />,
  );
  return <PageStack initialRoute={{ view: root }} testID="ad-main-stack" />;
}
