// The audio library comes to the player and the recorder through this module's `import()`:
// screens of several groups show recordings, and a library that they all imported would load
// before the first screen. It arrives with the first sound played or recorded.
export { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
export { AudioRecorderWeb } from 'expo-audio/build/AudioRecorder.web';
