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
