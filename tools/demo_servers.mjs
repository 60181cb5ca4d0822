// The two servers of the demo, both on 127.0.0.1 in this process: the fake school API and the web build.
import { tsImport } from 'tsx/esm/api';

import { listenErrorCode, portRefusal } from './port_refusal.mjs';
import { serveStatic } from './serve_static.mjs';

const host = '127.0.0.1';

/** A port that another program took, or that cannot be used; the message is the line to show. */
export class PortRefused extends Error {}

async function listening(setting, port, start) {
  try {
    return await start();
  } catch (error) {
    const code = listenErrorCode(error);
    if (code !== null) throw new PortRefused(portRefusal(setting, port, code));
    throw error;
  }
}

/**
 * Starts the fake school API of the demo tenant on `apiPort` and serves `webFolder` on `webPort`. When a port is
 * taken by then, fails with a PortRefused and leaves nothing listening.
 */
export async function startDemoServers({ apiPort, webPort, webFolder }) {
  const { startFakeSchoolApi } = await tsImport('./school-api-fake/server.ts', import.meta.url);
  const api = await listening('FAKE_API_PORT', apiPort, () => startFakeSchoolApi({ port: apiPort, host, tenantKey: 'demo' }));
  let web;
  try {
    web = await listening('DEMO_WEB_PORT', webPort, () => serveStatic(webFolder, webPort, host));
  } catch (error) {
    await api.close();
    throw error;
  }
  return {
    api,
    webUrl: `http://${host}:${webPort}/`,
    close: () =>
      Promise.all([
        api.close(),
        new Promise((resolve) => {
          // A browser's open connections would keep the server from closing.
          web.closeAllConnections();
          web.close(resolve);
        }),
      ]),
  };
}
