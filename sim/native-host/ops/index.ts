// Every operation of the native host, one module each. A new operation is its name in HOST_OPS
// (platform/hostProtocol.ts), a module here and one line in this table; the type makes the
// table name each operation exactly once.
import type { HostOp } from '../../../platform/hostProtocol';
import type { HostOperation } from '../hostCore';
import callbackForApChanged from './callbackForApChanged';
import connectWifi from './connectWifi';
import getFBZipOfBase64 from './getFBZipOfBase64';
import getLocation from './getLocation';
import getSSID from './getSSID';
import getZipOfBase64 from './getZipOfBase64';
import loadWifiList from './loadWifiList';
import scanLedDevices from './scanLedDevices';
import sendLedProgram from './sendLedProgram';
import startSimpleConfig from './startSimpleConfig';
import stopLocalUdps from './stopLocalUdps';
import stopSimpleConfig from './stopSimpleConfig';

export const HOST_OPERATIONS: { readonly [op in HostOp]: HostOperation } = {
  sendLedProgram,
  scanLedDevices,
  stopLocalUdps,
  getSSID,
  loadWifiList,
  connectWifi,
  callbackForApChanged,
  getZipOfBase64,
  getFBZipOfBase64,
  startSimpleConfig,
  stopSimpleConfig,
  getLocation,
};
