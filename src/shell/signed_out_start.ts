/** On a device the saved session decides where the app starts (see the web variant). */
export function moveToSignedOutStart(): void {}
