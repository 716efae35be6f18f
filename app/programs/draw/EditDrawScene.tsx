import React from 'react';
import { pop } from '../../core/router';
import PageStack from '../../widgets/PageStack';
import type { EditPageProps } from '../editor/EditPageBase';
import EditDrawPage from './EditDrawPage';

/** The drawing editor's scene: inside a zone the page itself, otherwise the root of a page stack of its own. */
export default function EditDrawScene(props: EditPageProps) {
  if (props.fromFenqu) return <EditDrawPage {...props} />;
  return <PageStack initialRoute={{ view: <EditDrawPage {...props} /> }} onPopRoot={pop} />;
}
