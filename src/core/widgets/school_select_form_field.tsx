import { useController, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';

import {
  SchoolSelectField,
  type SchoolSelectFieldProps,
  type SchoolSelectValue,
} from './school_select_field';

export interface SchoolSelectFormFieldProps<F extends FieldValues, T extends SchoolSelectValue>
  extends Omit<SchoolSelectFieldProps<T>, 'value' | 'errorText'> {
  readonly control: Control<F>;
  readonly name: FieldPath<F>;
  /** Checked when the form validates; a message shows under the field. */
  readonly rules?: Pick<RegisterOptions<F>, 'validate' | 'required'>;
}

/** A select field whose value belongs to a form: the form validates it and a value set by the form wins. */
export function SchoolSelectFormField<F extends FieldValues, T extends SchoolSelectValue>({
  control,
  name,
  rules,
  onChanged,
  ...props
}: SchoolSelectFormFieldProps<F, T>) {
  const { field, fieldState } = useController({ control, name, rules });
  return (
    <SchoolSelectField<T>
      {...props}
      value={field.value as T | null}
      errorText={fieldState.error?.message ?? null}
      onChanged={
        onChanged === undefined
          ? undefined
          : (value) => {
              field.onChange(value);
              onChanged(value);
            }
      }
    />
  );
}
