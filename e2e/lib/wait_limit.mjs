/**
 * The longest a browser test waits for a page load, one of the app's states or a helper server: the first load
 * parses the whole web build, and CI runs beside other heavy jobs.
 */
export const APP_STATE_WAIT_MS = 120_000;
