/**
 * The page of an address that no route has, in place of the router's own page: it is never drawn, since the
 * session rules send every such address on (to the login page, or to the workspace with a session).
 */
export function UnknownRoutePage() {
  return null;
}
