// Error kinds whose text forms the screens strip or show ("Bad state: …", "Unsupported operation: …").

/** Data that breaks the expected format of a reply, a stored value or a setting. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** A state the program should never be in: a build setting, a missing override. */
export class StateError extends Error {
  override readonly name = 'StateError';
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/**
 * A caller passed a value the operation refuses. A value that may be a secret is never part of the text; an
 * enumeration text that is none of the wire values is named.
 */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
  }
  override toString(): string {
    return this.argumentName === undefined
      ? `Invalid argument(s): ${this.message}`
      : `Invalid argument(s) (${this.argumentName}): ${this.message}`;
  }
}

export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
  override toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}

/** A JSON value of the wrong type where a reader casts without its own message. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

/** Errors that are bugs, never worth retrying. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof StateError ||
    error instanceof ArgumentError ||
    error instanceof UnsupportedError ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError
  );
}

/** Format errors include the JSON decoder's own syntax errors. */
export function isFormatError(error: unknown): boolean {
  return error instanceof FormatError || error instanceof SyntaxError;
}

/** The text form the screens work with, as `String(error)` would give for our error kinds. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
