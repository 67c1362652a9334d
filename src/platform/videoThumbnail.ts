import { getThumbnailAsync } from 'expo-video-thumbnails';

/** The address of a still image of the video at `timeMs`. Rejects when no frame can be made. */
export async function makeVideoThumbnail(uri: string, timeMs: number): Promise<string> {
  const { uri: image } = await getThumbnailAsync(uri, { time: timeMs });
  return image;
}
