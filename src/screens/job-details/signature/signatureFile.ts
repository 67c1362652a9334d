import { log } from '../../../api/log';
import { failureMessageOf, replyTextOr } from '../../../utils/replyText';
import { cacheDirectory, deleteFile, writeBase64 } from '../../../platform/fileSystem';

const PNG_DATA_PREFIX = 'data:image/png;base64,';
const WRITE_FAILED = 'Something went wrong during upload';

/** A signature image written to the cache, ready to upload. */
export type SignatureFile = { path: string; name: string; type: 'image/png' };

export type SignatureFileResult = { ok: true; file: SignatureFile } | { ok: false; message: string };

/** "job_closure_sign_" and the time the submission started, in milliseconds. */
export function signatureFileName(startedAt: number): string {
  return `job_closure_sign_${startedAt}.png`;
}

/** Writes the pad's PNG data URL into the cache directory (a stored blob in the browser). */
export async function writeSignatureFile(dataUrl: string, startedAt: number): Promise<SignatureFileResult> {
  if (!dataUrl.startsWith(PNG_DATA_PREFIX) || dataUrl.length === PNG_DATA_PREFIX.length) {
    return { ok: false, message: 'The signature could not be read. Please sign again.' };
  }
  const name = signatureFileName(startedAt);
  const path = `${cacheDirectory()}/${name}`;
  try {
    await writeBase64(path, dataUrl.slice(PNG_DATA_PREFIX.length));
    return { ok: true, file: { path, name, type: 'image/png' } };
  } catch (error) {
    log.error('Writing the signature failed', error);
    return { ok: false, message: replyTextOr(failureMessageOf(error), WRITE_FAILED) };
  }
}

/** Removes a signature image once it is uploaded (or its upload failed); a failure is only logged. */
export async function deleteSignatureFile(path: string): Promise<void> {
  try {
    await deleteFile(path);
  } catch (error) {
    log.warn('Deleting the signature image failed', error);
  }
}
