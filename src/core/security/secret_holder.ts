// A token or a password rides on its record as an own property that is not enumerable: spreads, JSON forms, test
// printers and logs never see it, and only code that names the field reads it.

export function defineSecretProperty(target: object, name: string, value: string): void {
  Object.defineProperty(target, name, { value, enumerable: false, writable: false, configurable: false });
}

/** The base of every record that holds a token or a password; its text form is the record's name alone. */
export abstract class SecretHolder {
  /** The text form of the record's kind. */
  static readonly recordName: string = 'SecretHolder';

  protected holdSecret(name: string, value: string): void {
    defineSecretProperty(this, name, value);
  }

  toString(): string {
    return (this.constructor as typeof SecretHolder).recordName;
  }

  toJSON(): string {
    return this.toString();
  }
}
