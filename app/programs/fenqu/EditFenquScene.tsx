// The zone editor's scene: a page stack of its own, so the content editors a zone opens are
// pushed above the zone editor and leaving one returns to it.
import React from 'react';
import { pop } from '../../core/router';
import PageStack from '../../widgets/PageStack';
import type { EditPageProps } from '../editor/EditPageBase';
import EditFenquPage from './EditFenquPage';

export default function EditFenquScene(props: EditPageProps) {
  return <PageStack initialRoute={{ view: <EditFenquPage {...props} /> }} onPopRoot={pop} testID="fenqu-stack" />;
}
