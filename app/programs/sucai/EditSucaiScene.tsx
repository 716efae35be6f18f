import React from 'react';
import { pop } from '../../core/router';
import PageStack from '../../widgets/PageStack';
import type { EditPageProps } from '../editor/EditPageBase';
import EditSucaiPage from './EditSucaiPage';

/** The materials editor's scene: inside a zone the page itself, otherwise the root of a page stack of its own. */
export default function EditSucaiScene(props: EditPageProps) {
  if (props.fromFenqu) return <EditSucaiPage {...props} />;
  return <PageStack initialRoute={{ view: <EditSucaiPage {...props} /> }} onPopRoot={pop} />;
}
