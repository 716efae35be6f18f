// Entry of a pack worker thread. A worker starts as plain Node, without the TypeScript loader
// the host runs under (tsx in `npm start`, Babel in jest), so it registers tsx first.
require('tsx/cjs/api').register();
require('./packJob.ts');
