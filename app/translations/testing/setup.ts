// Jest: the lookup configured before each test file, as the app's start does, for the
// test process's locale.
import { installTables } from '../index';
import { readDeviceLocale } from '../deviceLocale';
import { TABLES } from './allTables';

installTables(TABLES, readDeviceLocale());
