// The registered root: fetches the phone's language tables, then loads the app. The app's
// modules read translated texts as they load, so none of them may load before the tables.
import React from 'react';
import { installChunkLoader } from './core/chunkLoader';
import { loadLanguage } from './translations';

// Before the first import(): bundles loaded on demand bring the shared one with them.
installChunkLoader();

type AppComponent = React.ComponentType;

let appLoad: Promise<AppComponent> | null = null;

/** The tables, then the app's modules; once per process (a failed load is tried again). */
function loadApp(): Promise<AppComponent> {
  appLoad ??= loadLanguage().then(
    () => {
      // The splash's first question to the controller and the store's restore from the phone
      // travel while the rest of the app's modules load.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./core/splash/earlyQuery') as typeof import('./core/splash/earlyQuery')).earlyWifiQuery.ask();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./core/store');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require('./App').default as AppComponent;
    },
    (err: unknown) => {
      appLoad = null;
      throw err;
    },
  );
  return appLoad;
}

// The tables are asked for as this module loads, so they travel while React builds its root.
loadApp().catch((err: unknown) => console.warn(`the language tables did not load: ${String(err)}`));

export default function Boot() {
  const [App, setApp] = React.useState<AppComponent | null>(null);
  React.useEffect(() => {
    let gone = false;
    void loadApp().then((app) => {
      if (!gone) setApp(() => app);
    });
    return () => {
      gone = true;
    };
  }, []);
  return App ? <App /> : null;
}
