// The audio library comes to the player through this module's `import()`: screens of several
// groups show recordings, and a library that they all imported would load before the first
// screen in the browser. On the phone it is in the one bundle either way.
export { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
