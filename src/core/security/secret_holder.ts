// A token or a password never rides on its record as an enumerable value: spreads, JSON forms, test printers and
// logs never see it, and only code that names the field reads it.

/** A secret as an own property that is not enumerable, for records built by makers rather than classes. */
export function defineSecretProperty(target: object, name: string, value: string): void {
  Object.defineProperty(target, name, { value, enumerable: false, writable: false, configurable: false });
}

const heldSecrets = new WeakMap<SecretHolder, Map<string, string>>();

/**
 * The base of every record class that holds a token or a password: the subclass keeps the secret with
 * `holdSecret` and reads it back through a getter; the record's text and JSON forms are its name alone.
 */
export abstract class SecretHolder {
  /** The text form of the record's kind. */
  static readonly recordName: string = 'SecretHolder';

  protected holdSecret(name: string, value: string): void {
    const secrets = heldSecrets.get(this) ?? new Map<string, string>();
    secrets.set(name, value);
    heldSecrets.set(this, secrets);
  }

  protected secret(name: string): string {
    const value = heldSecrets.get(this)?.get(name);
    if (value === undefined) throw new Error(`No secret ${name} is held.`);
    return value;
  }

  toString(): string {
    return (this.constructor as typeof SecretHolder).recordName;
  }

  toJSON(): string {
    return this.toString();
  }
}
