/**
 * The longest a test waits for a state that settles after real I/O (screen queries, `waitFor`, `eventually`).
 * Screens wait on a real HTTP server; with every core busy running suites, and a cold cache transforming a
 * workspace's modules on their first render, thirty seconds were seen too short a wait (load average 65 on 15 cores).
 */
export const STATE_WAIT_MS = 60_000;
