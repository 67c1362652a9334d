/**
 * Makes a still image by loading a video off the page, seeking to the wanted time and drawing that
 * frame on a canvas. Each wait ends with the awaited event, an error or a timeout, and the video
 * is released whichever way the work ends.
 */
const FRAME_TIMEOUT_MS = 10000;

/**
 * Whichever outcome comes first settles the promise; later ones have no effect on it.
 */
function waitFor(video: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The video gave no frame in time')), FRAME_TIMEOUT_MS);
    video.addEventListener(
      event,
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
    video.addEventListener(
      'error',
      () => {
        clearTimeout(timer);
        reject(new Error('The video cannot be read'));
      },
      { once: true },
    );
  });
}

/**
 * expo-video-thumbnails has no browser side, so the frame is grabbed from a <video> onto a canvas
 * and given back as a JPEG data address.
 */
export async function makeVideoThumbnail(uri: string, timeMs: number): Promise<string> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  // Without a CORS request, a frame from another origin would taint the canvas and toDataURL would
  // throw.
  video.crossOrigin = 'anonymous';
  video.src = uri;
  try {
    await waitFor(video, 'loadeddata');
    // A time past the end is held to the duration: 5000 ms in a 3.2 s video seeks to 3.2. A
    // duration that is not finite sets no limit.
    const seconds = Math.min(timeMs / 1000, Number.isFinite(video.duration) ? video.duration : timeMs / 1000);
    // The listener is attached before the seek starts, so the event cannot be missed.
    const seeked = waitFor(video, 'seeked');
    video.currentTime = seconds;
    await seeked;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) throw new Error('The video has no picture');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.8);
  } finally {
    // Dropping the source and calling load makes the element let go of its media, after a failure
    // too.
    video.removeAttribute('src');
    video.load();
  }
}
