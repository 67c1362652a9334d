/*
 * A map from path to size and content stands in for the disk, and the file operations read and
 * change it. Downloads do not run by themselves: each is added to a list, and its promise stays
 * pending until the test finishes or fails it. Files offered to the user are only recorded.
 * Failure flags make looking up, moving or deleting throw before the map is touched.
 */
import type { FileInfo, FileTransfer, TransferOptions, TransferProgress } from '../fileSystem';

type StoredFile = { size: number; content: string };
type PendingTransfer = {
  url: string;
  path: string;
  options: TransferOptions;
  cancelled: boolean;
  /** Ends the transfer with an HTTP status; a 200 writes a file of `size` bytes at its path. */
  finish: (status: number, size?: number) => void;
  fail: (error: Error) => void;
  progress: (progress: TransferProgress) => void;
};

const files = new Map<string, StoredFile>();
const transfers: PendingTransfer[] = [];
const offered: { path: string; fileName: string }[] = [];
const failures = { info: false, move: false, delete: false };

export const fakeFileSystem = {
  files,
  transfers,
  offered,
  failures,
  /** Puts a file of `size` bytes at `path`. */
  put(path: string, size = 1, content = ''): void {
    files.set(path, { size, content });
  },
  lastTransfer: (): PendingTransfer | undefined => transfers[transfers.length - 1],
  // Pending transfers are forgotten, not settled, so code still awaiting one keeps waiting.
  reset(): void {
    files.clear();
    transfers.length = 0;
    offered.length = 0;
    failures.info = false;
    failures.move = false;
    failures.delete = false;
  },
};

export const documentsDirectory = jest.fn(() => 'file:///documents');
export const cacheDirectory = jest.fn(() => 'file:///cache');
export const downloadDirectory = jest.fn(() => 'file:///Download');

export const writeBase64 = jest.fn(async (path: string, base64: string) => {
  // Three bytes for every four characters, with padding counted as data: 'QUI=' gives size 3
  // although it decodes to two bytes.
  files.set(path, { size: Math.floor((base64.length * 3) / 4), content: base64 });
});

export const copyFile = jest.fn(async (from: string, to: string) => {
  const file = files.get(from);
  if (!file) throw new Error(`No file at ${from}`);
  // The copy gets its own record, so changing one file's entry leaves the other alone.
  files.set(to, { ...file });
});

export const moveFile = jest.fn(async (from: string, to: string) => {
  if (failures.move) throw new Error('move failed');
  const file = files.get(from);
  if (!file) throw new Error(`No file at ${from}`);
  files.set(to, file);
  files.delete(from);
});

export const deleteFile = jest.fn(async (path: string) => {
  if (failures.delete) throw new Error('delete failed');
  // Deleting a path that holds no file succeeds quietly.
  files.delete(path);
});

export const fileInfo = jest.fn(async (path: string): Promise<FileInfo> => {
  if (failures.info) throw new Error('info failed');
  const file = files.get(path);
  // A missing file is an ordinary answer with a null size, not an error.
  return file ? { exists: true, size: file.size } : { exists: false, size: null };
});

export const playableUri = jest.fn(async (path: string) => path);

export const offerDownloadToUser = jest.fn(async (path: string, fileName: string) => {
  offered.push({ path, fileName });
});

/** Each download waits until the test finishes, fails or follows it through `fakeFileSystem.transfers`. */
export const startDownload = jest.fn((url: string, path: string, options: TransferOptions = {}): FileTransfer => {
  // These placeholders are replaced at once, since a promise runs its executor synchronously; they
  // let the test settle the promise from outside.
  let settle: (value: { status: number }) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const done = new Promise<{ status: number }>((resolve, fail) => {
    settle = resolve;
    reject = fail;
  });
  const transfer: PendingTransfer = {
    url,
    path,
    options,
    cancelled: false,
    finish: (status, size = 10) => {
      // Only a 200 leaves a file, with the address as its content. Other statuses such as 404
      // still resolve the promise, so the caller has to check the status.
      if (status === 200) files.set(path, { size, content: url });
      settle({ status });
    },
    fail: (error) => reject(error),
    progress: (progress) => options.onProgress?.(progress),
  };
  transfers.push(transfer);
  return {
    done,
    // Cancelling only sets the flag. The promise stays pending until the test calls finish or
    // fail, which lets a test choose how a cancelled transfer ends.
    cancel: () => {
      transfer.cancelled = true;
    },
  };
});
