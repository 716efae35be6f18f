import React from 'react';
import { pop } from '../../core/router';
import PageStack from '../../widgets/PageStack';
import type { EditPageProps } from '../editor/EditPageBase';
import EditTimePage from './EditTimePage';

/** The clock editor's scene: inside a zone the page itself, otherwise the root of a page stack of its own. */
export default function EditTimeScene(props: EditPageProps) {
  if (props.fromFenqu) return <EditTimePage {...props} />;
  return <PageStack initialRoute={{ view: <EditTimePage {...props} /> }} onPopRoot={pop} />;
}
