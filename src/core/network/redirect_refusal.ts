// A school API reply that sends the request to another origin is never taken: the request carried a password or
// a token, and a refusal there says nothing about them. Where requests go through fetch with redirects refused
// (the web build), a redirect fails the request before it is followed; a device's own HTTP stack follows
// redirects by itself, and its replies are checked here.

/** True when the reply came from an address outside the API's origin (the device's stack followed a redirect). */
export function leftApiOrigin(finalUrl: string, baseUrl: string): boolean {
  if (finalUrl === '') return false;
  try {
    return new URL(finalUrl).origin !== new URL(baseUrl).origin;
  } catch {
    return true;
  }
}
