import { listenErrorCode, notAPort, portNumber, portRefusal } from '../port_refusal.mjs';
import { fakeApiBanner } from './banner';
import { startFakeSchoolApi } from './server';

// Runs the fake school platform on a fixed port for the web demo and the browser tests.

/** Ends the process with one line on the error stream, and no stack trace. */
function stopWith(line: string): never {
  console.error(line);
  process.exit(1);
}

const usage = 'the fake school API takes one option, --port N';

function portOf(setting: string, text: string): number {
  return portNumber(text) ?? stopWith(notAPort(setting, text));
}

/** The port of `--port N`, else of FAKE_API_PORT, else 8787; any other argument stops the process. */
function portFrom(args: readonly string[], env: NodeJS.ProcessEnv): number {
  const [flag, value, ...rest] = args;
  if (flag === undefined) return env.FAKE_API_PORT === undefined || env.FAKE_API_PORT === '' ? 8787 : portOf('FAKE_API_PORT', env.FAKE_API_PORT);
  if (flag !== '--port') stopWith(`Unknown argument "${flag}"; ${usage}.`);
  if (value === undefined) stopWith('--port needs a port number from 1 to 65535.');
  if (rest[0] !== undefined) stopWith(`Unknown argument "${rest[0]}"; ${usage}.`);
  return portOf('--port', value);
}

/** Starts the server, or ends the process with one line when its port is taken or cannot be used. */
async function started(port: number): ReturnType<typeof startFakeSchoolApi> {
  try {
    return await startFakeSchoolApi({ port, host: '127.0.0.1', tenantKey: process.env.FAKE_API_TENANT ?? 'demo' });
  } catch (error) {
    const code = listenErrorCode(error);
    if (code === null) throw error;
    return stopWith(portRefusal('--port', port, code));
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
