import { listenErrorCode, portRefusal } from '../port_refusal.mjs';
import { fakeApiBanner } from './banner';
import { startFakeSchoolApi } from './server';

// Runs the fake school platform on a fixed port for the web demo and the browser tests.

function portFrom(args: readonly string[], env: NodeJS.ProcessEnv): number {
  const flag = args.indexOf('--port');
  const text = flag >= 0 ? args[flag + 1] : env.FAKE_API_PORT;
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${text}`);
  return port;
}

/** Starts the server, or ends the process with one line when its port is taken or cannot be used. */
async function started(port: number): ReturnType<typeof startFakeSchoolApi> {
  try {
    return await startFakeSchoolApi({ port, host: '127.0.0.1', tenantKey: process.env.FAKE_API_TENANT ?? 'demo' });
  } catch (error) {
    const code = listenErrorCode(error);
    if (code === null) throw error;
    console.error(portRefusal('--port', port, code));
    process.exit(1);
  }
}

async function main(): Promise<void> {
  const api = await started(portFrom(process.argv.slice(2), process.env));
  for (const line of fakeApiBanner(api)) console.log(line);
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
