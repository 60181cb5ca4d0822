import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type LoginTextInputProps = TextInputProps & { readonly ref?: Ref<TextInput> };

/**
 * React mirrors a controlled input's value into its `value` attribute, where a password stays for CSS attribute
 * selectors and anything that serialises the page to read. This input is left uncontrolled: what the user types
 * lives only in the element's live value, and a text the form sets (a cleared or filled field) is written to that
 * property alone.
 */
export function LoginTextInput({ value, ref, ...props }: LoginTextInputProps) {
  const element = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    const input = element.current;
    if (input !== null && value !== undefined && input.value !== value) input.value = value;
  }, [value]);
  const setRef = useCallback(
    (node: TextInput | null) => {
      // React Native Web hands the input element itself, with the text input's methods added.
      element.current = node as unknown as HTMLInputElement | null;
      if (typeof ref === 'function') ref(node);
      else if (ref !== null && ref !== undefined) ref.current = node;
    },
    [ref],
  );
  return <TextInput {...props} ref={setRef} />;
}
