// The development pages, by scene key. Only the scene table loads this module, and only in
// development and test builds: nothing here reaches a release bundle.
import { DEV_SCENES, type DevSceneKey } from './core/router';
import DevWidgets from './dev/WidgetsPage';
import DevEditor from './dev/EditorTestPage';
import DevLocalParams from './local/params/DevLocalParamsScene';
import DevCloudDetail from './cloud/detail/DevCloudDetailScene';

// The scene table checks the entries' pages where it takes the table; naming its entry type
// here would tie the two modules in a circle.
export const DEV_SCENE_TABLE = {
  [DEV_SCENES.DEV_WIDGETS]: { page: DevWidgets },
  [DEV_SCENES.DEV_EDITOR]: { page: DevEditor },
  [DEV_SCENES.DEV_LOCAL_PARAMS]: { page: DevLocalParams },
  [DEV_SCENES.DEV_CLOUD_DETAIL]: { page: DevCloudDetail },
} satisfies Readonly<Record<DevSceneKey, { page: unknown }>>;
