// The registered root: fetches the phone's language tables, then loads the app. The app's
// modules read translated texts as they load, so none of them may load before the tables.
import React from 'react';
import { loadLanguage } from './translations';

type AppComponent = React.ComponentType;

export default function Boot() {
  const [App, setApp] = React.useState<AppComponent | null>(null);
  React.useEffect(() => {
    let gone = false;
    void loadLanguage().then(() => {
      // The splash's first question to the controller and the store's restore from the phone
      // travel while the rest of the app's modules load.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./core/splash/earlyQuery') as typeof import('./core/splash/earlyQuery')).earlyWifiQuery.ask();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./core/store');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const app = require('./App').default as AppComponent;
      if (!gone) setApp(() => app);
    });
    return () => {
      gone = true;
    };
  }, []);
  return App ? <App /> : null;
}
