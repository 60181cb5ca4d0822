/**
 * The longest a test waits for a state that settles after real I/O (screen queries, `waitFor`, `eventually`).
 * Screens wait on a real HTTP server; with every core busy running suites, and a cold cache transforming a
 * workspace's modules on their first render, ten seconds can be too short a wait.
 */
export const STATE_WAIT_MS = 30_000;
