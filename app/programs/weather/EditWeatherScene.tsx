import React from 'react';
import { pop } from '../../core/router';
import PageStack from '../../widgets/PageStack';
import type { EditPageProps } from '../editor/EditPageBase';
import EditWeatherPage from './EditWeatherPage';

/** The weather editor's scene: inside a zone the page itself, otherwise the root of a page stack of its own. */
export default function EditWeatherScene(props: EditPageProps) {
  if (props.fromFenqu) return <EditWeatherPage {...props} />;
  return <PageStack initialRoute={{ view: <EditWeatherPage {...props} /> }} onPopRoot={pop} />;
}
