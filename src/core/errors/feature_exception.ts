/** Base of every feature's user-facing failure; `message` is shown as it is. */
export abstract class FeatureException extends Error {
  override toString(): string {
    return this.message;
  }
}
