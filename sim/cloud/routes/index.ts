// Every REST path of the stand-in, one module each. A new path is a new module and one line here.
import type { Route } from '../route';
import { CLOUD_MAIN_ROUTES } from './cloud_main_routes';
import configGet from './config_get';
import programCreate from './program_create';
import programCreateGroup from './program_create_group';
import programDelGroup from './program_del_group';
import userAuth from './user_auth';
import userQuit from './user_quit';
import { PROFILE_ARTICLE_ROUTES } from './profile_article_routes';
import { SCREEN_DETAIL_ROUTES } from './screen_detail_routes';
import smsSend from './sms_send';
import userFindpass from './user_findpass';
import userRegister from './user_register';
import userResetpass from './user_resetpass';
import adhistoryDel from './adhistory_del';
import programRecord from './program_record';
import ledCreate from './led_create';
import mapGetGpsGi from './map_get_gps_gi';
import mapGetUserGi from './map_get_user_gi';

/**
 * The three names in capitals are arrays and are spread, so the result is one flat list of Route
 * objects; left unspread, an array would not fit the Route element type. The other entries are
 * single routes, the default exports of their modules. The readonly type keeps importers from
 * adding or reordering entries at compile time; nothing freezes the array at run time.
 */
export const ROUTES: readonly Route[] = [configGet, userAuth, userQuit, smsSend, userRegister, userFindpass, userResetpass, ...PROFILE_ARTICLE_ROUTES, programCreate, ...SCREEN_DETAIL_ROUTES, ...CLOUD_MAIN_ROUTES, programCreateGroup, programDelGroup, programRecord, adhistoryDel, mapGetUserGi, mapGetGpsGi, ledCreate];
