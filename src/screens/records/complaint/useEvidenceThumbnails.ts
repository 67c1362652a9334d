import { useEffect, useRef, useState } from 'react';
import { generateVideoThumbnailSafe } from '../../../RNComponents/media/generateVideoThumbnailSafe';
import type { MediaFile } from '../../../utils/records';
import { thumbnailKeyOf } from './evidenceSelection';

export type ThumbnailMap = Record<string, string>;

const NO_THUMBNAILS: ThumbnailMap = {};

async function makeThumbnails(files: readonly MediaFile[]): Promise<ThumbnailMap> {
  const made: ThumbnailMap = {};
  for (const file of files) {
    if (!file.uri || !(file.type ?? '').startsWith('video')) continue;
    const image = await generateVideoThumbnailSafe(file);
    if (image) made[thumbnailKeyOf(file)] = image;
    else console.log('No thumbnail for', file.fileName);
  }
  return made;
}

/**
 * A still for each selected video, made again whenever the selection changes. Only the newest run
 * is kept: a run that ends after the selection changed again would bring back stills of removed files.
 */
export function useEvidenceThumbnails(files: readonly MediaFile[]): ThumbnailMap {
  const [thumbnails, setThumbnails] = useState<ThumbnailMap>({});
  const latestRun = useRef(0);

  useEffect(() => {
    const run = ++latestRun.current;
    if (files.length === 0) return;
    void makeThumbnails(files).then((made) => {
      if (run === latestRun.current) setThumbnails(made);
    });
  }, [files]);

  // With nothing selected nothing is shown; stills of earlier files are never looked up again.
  return files.length === 0 ? NO_THUMBNAILS : thumbnails;
}
