/*
 * Pins how ports are chosen and how a bad or taken one is reported: readPorts turns variables into
 * a full set of ports, and checkPortsFree and listenErrorLine use that set to name the port's role
 * and its variable. The probe is passed in, so no real port is opened.
 */
import { checkPortsFree, listenErrorLine, readPorts, StartError } from './start-ports';

describe('the ports of npm start', () => {
  test('come from their variables, else the defaults', () => {
    expect(readPorts({})).toEqual({ app: 8088, cloudApp: 8089, nativeHost: 8090, cloudHttp: 8081, cloudWs: 8037, board: 8082 });
    // An empty variable counts as unset, so APP_PORT falls back to 8088.
    expect(readPorts({ CLOUD_PORT: '9001', APP_PORT: '' })).toMatchObject({ cloudHttp: 9001, app: 8088 });
  });

  // The last case sets one variable only: 8081 clashes with the default of CLOUD_PORT.
  test.each([
    [{ CLOUD_PORT: 'abc' }, 'CLOUD_PORT=abc is not a port number (1 to 65535).'],
    [{ BOARD_PORT: '70000' }, 'BOARD_PORT=70000 is not a port number (1 to 65535).'],
    [{ CLOUD_WS_PORT: '8081' }, 'CLOUD_PORT and CLOUD_WS_PORT are both 8081; give each its own port.'],
  ])('%p is refused in one line', (env, line) => {
    expect(() => readPorts(env)).toThrow(new StartError(line));
  });

  test.each([
    ['EADDRINUSE', 'Port 9001 (the cloud stand-in) is taken on 127.0.0.1; stop what uses it or set CLOUD_PORT to a free port.'],
    ['EACCES', 'Port 9001 (the cloud stand-in) cannot be opened on 127.0.0.1 (EACCES); set CLOUD_PORT to another port.'],
  ])('a port that fails with %s is named with the variable that moves it', async (code, line) => {
    const ports = readPorts({ CLOUD_PORT: '9001' });
    // The probe answers true for a free port and an error code otherwise; here only 9001 fails.
    await expect(checkPortsFree(ports, async (p) => (p === 9001 ? code : true))).rejects.toThrow(new StartError(line));
    await expect(checkPortsFree(ports, async () => true)).resolves.toBeUndefined();
  });

  test('a port taken between the check and the start gives the same line', () => {
    const ports = readPorts({});
    const err = Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE', port: 8037 });
    expect(listenErrorLine(err, ports)).toBe(
      "Port 8037 (the cloud stand-in's WebSocket) is taken on 127.0.0.1; stop what uses it or set CLOUD_WS_PORT to a free port.",
    );
    // An error without a listen code and port gets no line.
    expect(listenErrorLine(new Error('other'), ports)).toBeNull();
  });
});
