// The one line that says why a server cannot listen on its port of 127.0.0.1: for the demo and the fake API alone.

/** The port that a setting's text names (digits only, 1 to 65535), or null when it names none. */
export function portNumber(text) {
  const port = Number(text);
  return /^\d+$/.test(text) && port >= 1 && port <= 65535 ? port : null;
}

/** The line for a setting (`setting`) whose text names no port. */
export function notAPort(setting, text) {
  return `${setting} must be a port number from 1 to 65535, not "${text}".`;
}

/** The line for the listen error's code, naming the port and how to choose another (`setting`). */
export function portRefusal(setting, port, code) {
  if (code === 'EADDRINUSE') return `Port ${port} on 127.0.0.1 is already in use; set ${setting} to a free port.`;
  return `Port ${port} on 127.0.0.1 cannot be used (${code}); set ${setting} to another port.`;
}

/** The code of an error that kept a server from listening, or null for any other error. */
export function listenErrorCode(error) {
  return error?.syscall === 'listen' && typeof error.code === 'string' ? error.code : null;
}
