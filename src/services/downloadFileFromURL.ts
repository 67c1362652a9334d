import {
  cacheDirectory,
  deleteFile,
  downloadDirectory,
  fileInfo,
  moveFile,
  offerDownloadToUser,
  startDownload,
  type FileTransfer,
} from '../platform/fileSystem';
import { requestStoragePermission as askForStorage } from '../platform/permissions';
import { extractExtensionFromUrl, generateFileName, isKnownExtension, mapContentTypeToExt } from './downloadFileName';
import { showSuccessToast } from './toasts';

export { generateFileName } from './downloadFileName';

export type DownloadProgress = { progress: number; received: number; total: number; filename: string };

export type DownloadSuccess = {
  success: true;
  filename: string;
  path: string;
  size: number;
  url: string;
  downloadedAt: string;
};

export type DownloadFailure = { success: false; error: string; url: string; timestamp: string };

export type DownloadResult = DownloadSuccess | DownloadFailure;

export type DownloadOptions = {
  filename?: string | null;
  onProgress?: ((progress: DownloadProgress) => void) | null;
  onSuccess?: ((result: DownloadSuccess, message: string) => void) | null;
  onError?: ((result: DownloadFailure) => void) | null;
  overwrite?: boolean;
  headers?: Record<string, string>;
};

export const AUDIO_DOWNLOAD_CONFIG = { downloadDirectory: downloadDirectory() };

// One download at a time for the whole app.
let busy = false;
let downloadingUrl: string | null = null;

/** A failure whose message is the one the caller is given. */
class DownloadError extends Error {}

/** Whether files may be written to the Download directory; a request that fails counts as no. */
export async function requestStoragePermission(): Promise<boolean> {
  try {
    return await askForStorage();
  } catch (error) {
    console.warn('Storage permission request failed', error);
    return false;
  }
}

export async function checkFileExists(path: string): Promise<boolean> {
  try {
    return (await fileInfo(path)).exists;
  } catch {
    return false;
  }
}

async function contentTypeOf(url: string): Promise<string | null> {
  const response = await fetch(url, { method: 'HEAD' });
  return response.headers.get('Content-Type');
}

/** The address's own extension when it is a known one, else the server's Content-Type, else "file". */
export async function getFileExtension(url: string): Promise<string> {
  const fromUrl = extractExtensionFromUrl(url);
  if (isKnownExtension(fromUrl)) return fromUrl;
  try {
    const fromType = mapContentTypeToExt(await contentTypeOf(url));
    if (fromType) return fromType;
  } catch {
    console.log('HEAD check failed');
  }
  return fromUrl ?? 'file';
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error !== '' ? error : 'Download failed';
}

/** A caller's callback that throws must not turn the outcome it is told about into another one. */
function tell(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.warn('A download callback failed', error);
  }
}

function progressReporter(options: DownloadOptions, filename: string) {
  const { onProgress } = options;
  if (!onProgress) return undefined;
  return ({ received, total }: { received: number; total: number }) => {
    // Without a known total there is no percentage to give yet.
    const progress = total > 0 ? Math.floor((received / total) * 100) : 0;
    tell(() => onProgress({ progress, received, total, filename }));
  };
}

function refusalFor(url: string): string {
  return url === downloadingUrl ? 'This file is already being downloaded' : 'Another download is in progress. Please wait.';
}

/**
 * Downloads `url` into the Download directory and resolves to a success or a failure record; it
 * never rejects. The transfer goes to a temporary file that replaces the target only once the whole
 * file has arrived with a 200, so a failed download never destroys a file already saved under the name.
 */
export async function downloadFileFromURL(url: string | null | undefined, options: DownloadOptions = {}): Promise<DownloadResult> {
  const overwrite = options.overwrite ?? true;
  let ownsBusy = false;
  let transfer: FileTransfer | null = null;
  let transferEnded = false;
  let temporaryPath: string | null = null;
  try {
    if (!url) throw new DownloadError('Invalid URL');
    if (busy) throw new DownloadError(refusalFor(url));
    busy = true;
    downloadingUrl = url;
    ownsBusy = true;

    if (!(await requestStoragePermission())) throw new DownloadError('Storage permission denied');
    const extension = await getFileExtension(url);
    const filename = generateFileName(url, options.filename, extension);
    const path = `${AUDIO_DOWNLOAD_CONFIG.downloadDirectory}/${filename}`;
    if (!overwrite && (await checkFileExists(path))) throw new DownloadError('File already exists.');

    showSuccessToast(`Starting download: ${filename}`);
    temporaryPath = `${cacheDirectory()}/${Date.now()}-${filename}.part`;
    transfer = startDownload(url, temporaryPath, { headers: options.headers ?? {}, onProgress: progressReporter(options, filename) });
    const { status } = await transfer.done;
    transferEnded = true;
    if (status !== 200) throw new DownloadError(`Download failed: ${status}`);

    await moveFile(temporaryPath, path);
    temporaryPath = null;
    const info = await fileInfo(path).catch(() => ({ exists: false, size: null }));
    if (!info.exists) throw new DownloadError('Download complete but file missing.');
    await offerDownloadToUser(path, filename).catch((error: unknown) => console.warn('The browser did not take the download', error));

    const success: DownloadSuccess = {
      success: true,
      filename,
      path,
      size: info.size ?? 0,
      url,
      downloadedAt: new Date().toISOString(),
    };
    const { onSuccess } = options;
    if (onSuccess) tell(() => onSuccess(success, `${filename} downloaded successfully`));
    return success;
  } catch (error) {
    if (transfer && !transferEnded) transfer.cancel();
    if (temporaryPath) deleteFile(temporaryPath).catch(() => undefined);
    const failure: DownloadFailure = { success: false, error: messageOf(error), url: url ?? '', timestamp: new Date().toISOString() };
    console.log('Download failed', failure);
    const { onError } = options;
    if (onError) tell(() => onError(failure));
    return failure;
  } finally {
    if (ownsBusy) {
      busy = false;
      downloadingUrl = null;
    }
  }
}
