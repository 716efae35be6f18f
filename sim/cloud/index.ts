export { startCloud, type CloudHandle, type CloudOptions } from './server';
export { CloudDb, type Account } from './db';
