import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { FileInfo, FileTransfer, TransferOptions, TransferProgress } from './fileSystem';

export type { FileInfo, FileTransfer, TransferOptions, TransferProgress };

// A browser has no folders of its own: files live as blobs in IndexedDB, keyed by an address under
// this scheme, so that recordings and downloads survive a reload without filling localStorage.
const SCHEME = 'idb://';

let store: UseStore | null = null;

function fileStore(): UseStore {
  store ??= createStore('tollgrove-files', 'files');
  return store;
}

function isStored(path: string): boolean {
  return path.startsWith(SCHEME);
}

export function documentsDirectory(): string {
  return `${SCHEME}documents`;
}

export function cacheDirectory(): string {
  return `${SCHEME}cache`;
}

export function downloadDirectory(): string {
  return `${SCHEME}Download`;
}

/** Keeps a blob under an address of this file system (web only: the recorder hands its take over so). */
export async function writeBlob(path: string, blob: Blob): Promise<void> {
  await set(path, blob, fileStore());
}

function blobOfBase64(base64: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes]);
}

export async function writeBase64(path: string, base64: string): Promise<void> {
  await writeBlob(path, blobOfBase64(base64));
}

/** The blob at a stored address, or at any address the browser can fetch (blob:, data:, http:). */
export async function readBlob(path: string): Promise<Blob | null> {
  if (isStored(path)) return (await get<Blob>(path, fileStore())) ?? null;
  const response = await fetch(path);
  return response.ok ? response.blob() : null;
}

export async function copyFile(from: string, to: string): Promise<void> {
  const blob = await readBlob(from);
  if (!blob) throw new Error(`No file at ${from}`);
  await writeBlob(to, blob);
}

export async function moveFile(from: string, to: string): Promise<void> {
  await copyFile(from, to);
  if (isStored(from)) await del(from, fileStore());
}

export async function deleteFile(path: string): Promise<void> {
  if (isStored(path)) await del(path, fileStore());
}

export async function fileInfo(path: string): Promise<FileInfo> {
  try {
    const blob = await readBlob(path);
    return blob ? { exists: true, size: blob.size } : { exists: false, size: null };
  } catch {
    return { exists: false, size: null };
  }
}

/** An address an <img>, <video> or <audio> can open: stored blobs get an object URL. */
export async function playableUri(path: string): Promise<string> {
  if (!isStored(path)) return path;
  const blob = await readBlob(path);
  return blob ? URL.createObjectURL(blob) : path;
}

/** The browser saves a finished download itself, through a link with the download attribute. */
export async function offerDownloadToUser(path: string, fileName: string): Promise<void> {
  const blob = await readBlob(path);
  if (!blob || typeof document === 'undefined') return;
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has handed the blob to the browser's download manager by the next turn.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

async function readWithProgress(response: Response, onProgress?: (progress: TransferProgress) => void): Promise<Blob> {
  const total = Number(response.headers.get('Content-Length') ?? -1);
  if (!response.body || !onProgress) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress({ received, total });
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('Content-Type') ?? '' });
}

/** Fetches `url` into a stored address; only a 200 answer's body is kept. */
export function startDownload(url: string, path: string, options: TransferOptions = {}): FileTransfer {
  const controller = new AbortController();
  const done = (async () => {
    const response = await fetch(url, { headers: options.headers, signal: controller.signal });
    if (response.status === 200) await writeBlob(path, await readWithProgress(response, options.onProgress));
    return { status: response.status };
  })();
  return { done, cancel: () => controller.abort() };
}
