// Every REST path of the stand-in, one module each. A new path is a new module and one line here.
import type { Route } from '../route';
import configGet from './config_get';
import userAuth from './user_auth';

export const ROUTES: readonly Route[] = [configGet, userAuth];
