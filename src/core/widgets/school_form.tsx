import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** A field of a form: validation shows the field's message and reports whether it passed. */
export interface SchoolFormField {
  validate(): boolean;
}

/** The form's handle: its fields validate only when the form asks, never on their own. */
export class SchoolFormController {
  private readonly fields = new Set<SchoolFormField>();

  register(field: SchoolFormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator (so that each shows its message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const SchoolFormContext = createContext<SchoolFormController | null>(null);

export function useSchoolFormController(): SchoolFormController {
  return useState(() => new SchoolFormController())[0];
}

export function SchoolForm({ controller, children }: { controller: SchoolFormController; children: ReactNode }) {
  return <SchoolFormContext.Provider value={controller}>{children}</SchoolFormContext.Provider>;
}

/** Registers a field with the enclosing form, if any, for as long as the field is shown. */
export function useSchoolFormField(validate: () => boolean): void {
  const form = useContext(SchoolFormContext);
  const latest = useRef(validate);
  useLayoutEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register({ validate: () => latest.current() }), [form]);
}
