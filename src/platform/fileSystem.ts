import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

/** What a file system look-up finds; `size` is null where the platform cannot tell. */
export type FileInfo = { exists: boolean; size: number | null };

export type TransferProgress = { received: number; total: number };

export type TransferOptions = {
  headers?: Record<string, string>;
  onProgress?: (progress: TransferProgress) => void;
};

/** A running download: `done` gives the final HTTP status, or rejects when the transfer broke off. */
export type FileTransfer = { done: Promise<{ status: number }>; cancel: () => void };

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

/** The app's private documents folder, as a "file://" address without a trailing "/". */
export function documentsDirectory(): string {
  return withoutTrailingSlash(Paths.document.uri);
}

export function cacheDirectory(): string {
  return withoutTrailingSlash(Paths.cache.uri);
}

// Android's shared Download folder, where the user's file manager finds what the app saved. iOS has
// none; the app's documents folder is what the Files app shows for it.
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

export function downloadDirectory(): string {
  return Platform.OS === 'android' ? ANDROID_DOWNLOADS : documentsDirectory();
}

/** Absolute paths are taken as files on this device. */
function fileAt(path: string): File {
  return new File(path.startsWith('/') ? `file://${path}` : path);
}

function ensureParentOf(file: File): void {
  const parent = new Directory(file.parentDirectory.uri);
  if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
}

export async function writeBase64(path: string, base64: string): Promise<void> {
  const file = fileAt(path);
  ensureParentOf(file);
  file.write(base64, { encoding: 'base64' });
}

export async function copyFile(from: string, to: string): Promise<void> {
  const target = fileAt(to);
  ensureParentOf(target);
  await fileAt(from).copy(target, { overwrite: true });
}

/** Moves a file into place, replacing what was there. */
export async function moveFile(from: string, to: string): Promise<void> {
  const target = fileAt(to);
  ensureParentOf(target);
  await fileAt(from).move(target, { overwrite: true });
}

/** Deletes a file; a file that is not there is already deleted. */
export async function deleteFile(path: string): Promise<void> {
  const file = fileAt(path);
  if (file.exists) file.delete();
}

export async function fileInfo(path: string): Promise<FileInfo> {
  const info = fileAt(path).info();
  return { exists: info.exists, size: info.exists ? (info.size ?? null) : null };
}

/** On a phone a file is shown and played from where it lies. */
export async function playableUri(path: string): Promise<string> {
  return path;
}

/** Nothing to hand over: the file already lies in the folder the user's file manager shows. */
export async function offerDownloadToUser(_path: string, _fileName: string): Promise<void> {}

/**
 * Fetches `url` into `path`. The legacy downloader is used because it reports the final HTTP status
 * instead of failing on it, which callers need to tell the user what the server answered.
 */
export function startDownload(url: string, path: string, options: TransferOptions = {}): FileTransfer {
  ensureParentOf(fileAt(path));
  const task = createDownloadResumable(url, fileAt(path).uri, { headers: options.headers }, (progress) =>
    options.onProgress?.({ received: progress.totalBytesWritten, total: progress.totalBytesExpectedToWrite }),
  );
  const done = task.downloadAsync().then((result) => {
    if (!result) throw new Error('Download cancelled');
    return { status: result.status };
  });
  return {
    done,
    cancel: () => {
      task.cancelAsync().catch(() => undefined);
    },
  };
}
