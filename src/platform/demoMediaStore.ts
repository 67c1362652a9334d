import { Directory, File, Paths } from 'expo-file-system';

/**
 * Where the demo backend keeps its copies of uploaded files: the "demo-media" folder of the app's
 * documents directory. Records keep the copy's "file://" address.
 */

/** A name that stays inside the folder: no separators, no leading dot. */
const isPlainFileName = (name: string): boolean => /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name);

const FOLDER_NAME = 'demo-media';
/** The copies' names as the demo backend makes them: "media-", an id, ".", an extension. */
const COPY_ADDRESS = /file:\/\/[^"\s]*?\/demo-media\/(media-[A-Za-z0-9-]+\.[A-Za-z0-9]+)/g;

const mediaFolder = (): Directory => new Directory(Paths.document, FOLDER_NAME);

const withTrailingSlash = (uri: string): string => (uri.endsWith('/') ? uri : `${uri}/`);

/** Pickers give "file://" and "content://" addresses; a bare path is a file on the phone. */
const asAddress = (source: string): string => (/^[a-z][a-z0-9+.-]*:/i.test(source) ? source : `file://${source}`);

/** Copies the picked file into the folder under the given name; resolves to the copy's address, or null when the copy failed. */
export async function saveDemoMediaFile(sourceUri: string, fileName: string, _mimeType: string): Promise<string | null> {
  if (!isPlainFileName(fileName)) return null;
  try {
    const folder = mediaFolder();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, fileName);
    await new File(asAddress(sourceUri)).copy(target);
    return target.uri;
  } catch (error) {
    console.warn('Demo media copy failed:', error);
    return null;
  }
}

/**
 * Points the copies named in a stored text at today's documents directory: iOS moves an app's
 * container when the app is updated, which would leave every stored address dangling.
 */
export async function renewDemoMediaAddresses(text: string): Promise<string> {
  try {
    const folderUri = withTrailingSlash(mediaFolder().uri);
    return text.replace(COPY_ADDRESS, (_address, name: string) => `${folderUri}${name}`);
  } catch (error) {
    console.warn('Demo media folder unavailable:', error);
    return text;
  }
}
