// A sign-in field's input. On a device the typed text lives in the native field; login_text_input.web.tsx keeps it
// out of the page's markup in the browser.
export { TextInput as LoginTextInput } from 'react-native';
