/**
 * Nothing to do in a browser: react-native-web sizes text in CSS pixels and has no notion of
 * the phone's font size setting; the page zoom scales everything alike.
 */
export function turnOffFontScaling(): void {}
