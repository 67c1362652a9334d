/**
 * Chromium's stand-ins for the camera and microphone: a fake device, allowed without the
 * permission prompt, so recording and scanning run headless.
 */
export const FAKE_MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** The switches every browser run starts with: no GPU, QUIC or background traffic of its own. */
export const QUIET_BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Launch options for the quiet browser with the fake camera and microphone. */
export const fakeMediaLaunchOptions = () => ({
  executablePath: process.env.CHROMIUM_PATH,
  args: [...QUIET_BROWSER_ARGS, ...FAKE_MEDIA_ARGS],
});
