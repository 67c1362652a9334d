import { createStore, get, set, type UseStore } from 'idb-keyval';
import { playableUri } from './fileSystem.web';

/**
 * The browser has no documents directory, and the 5 MB of localStorage hold the demo database:
 * copies of uploaded files go to IndexedDB instead. Records keep an object URL the page can
 * show, followed by "#demo-media/" and the copy's name; object URLs die with the page, so the
 * demo store renews them from IndexedDB whenever it reads the stored database.
 */

/** A name that stays inside the folder: no separators, no leading dot. */
const isPlainFileName = (name: string): boolean => /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name);

const MARK = '#demo-media/';
const COPY_ADDRESS = /blob:[^"#\s]*#demo-media\/(media-[A-Za-z0-9-]+\.[A-Za-z0-9]+)/g;

let store: UseStore | null = null;
/** Opened on first use, so a page that never uploads never touches IndexedDB. */
const mediaStore = (): UseStore => (store ??= createStore('tollgrove-demo-media', 'files'));

/** One object URL per copy for the life of the page. */
const urlOfCopy = new Map<string, string>();

function addressOf(name: string, blob: Blob): string {
  let url = urlOfCopy.get(name);
  if (!url) {
    url = URL.createObjectURL(blob);
    urlOfCopy.set(name, url);
  }
  return `${url}${MARK}${name}`;
}

/** Keeps the picked file (a blob:, data: or web address) under the given name; resolves to its address, or null when that failed. */
export async function saveDemoMediaFile(sourceUri: string, fileName: string, mimeType: string): Promise<string | null> {
  if (!isPlainFileName(fileName)) return null;
  try {
    // A recording made in the browser lives in the app's own file store ("idb://…").
    const response = await fetch(await playableUri(sourceUri));
    if (!response.ok) return null;
    const fetched = await response.blob();
    const blob = fetched.type === '' && mimeType !== '' ? new Blob([fetched], { type: mimeType }) : fetched;
    await set(fileName, blob, mediaStore());
    urlOfCopy.delete(fileName);
    return addressOf(fileName, blob);
  } catch (error) {
    console.warn('Demo media copy failed:', error);
    return null;
  }
}

/** Gives the copies named in a stored text object URLs of this page; a copy IndexedDB no longer has keeps its old address. */
export async function renewDemoMediaAddresses(text: string): Promise<string> {
  const names = new Set(Array.from(text.matchAll(COPY_ADDRESS), (found) => found[1]));
  const renewed = new Map<string, string>();
  for (const name of names) {
    try {
      const known = urlOfCopy.get(name);
      if (known) {
        renewed.set(name, `${known}${MARK}${name}`);
        continue;
      }
      const blob: unknown = await get(name, mediaStore());
      if (blob instanceof Blob) renewed.set(name, addressOf(name, blob));
    } catch (error) {
      console.warn('Demo media read failed:', error);
    }
  }
  if (renewed.size === 0) return text;
  return text.replace(COPY_ADDRESS, (address, name: string) => renewed.get(name) ?? address);
}
