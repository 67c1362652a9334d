import { saveDemoMediaFile } from '../platform/demoMediaStore';
import type { FilePart } from './demoDatabase';
import { newId } from './ids';

/** An extension is a short run of letters and digits, so a crafted file name cannot steer the copy out of its folder. */
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;
const FALLBACK_EXTENSION = 'bin';

export function mediaExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return FALLBACK_EXTENSION;
  const extension = fileName.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? extension : FALLBACK_EXTENSION;
}

/** No file at all, the copy's address, or a failed copy, which the handler reports. */
export type MediaCopy = { kind: 'none' } | { kind: 'copied'; address: string } | { kind: 'failed' };

export const COPY_FAILED_MESSAGE = 'Could not save the uploaded file.';

export async function copyToMediaDir(file: FilePart | null | undefined): Promise<MediaCopy> {
  if (!file || file.uri === '') return { kind: 'none' };
  const copyName = `${newId('media')}.${mediaExtension(file.name)}`;
  let address: string | null;
  try {
    address = await saveDemoMediaFile(file.uri, copyName, file.type);
  } catch {
    address = null;
  }
  return address ? { kind: 'copied', address } : { kind: 'failed' };
}
