import { libraryOnDemand } from './libraryOnDemand';

const documentLibrary = libraryOnDemand(() => import('expo-document-picker'), { eager: true });

/** A picked document as the picker reports it; any field but the address may be missing. */
export type PickedDocument = {
  uri: string;
  mimeType: string | null;
  name: string | null;
  size: number | null;
};

/**
 * Lets the user choose one document of the given MIME types (wildcards such as "image/*" allowed);
 * null when they cancel. A copy in the app's cache is what gets reported, so it stays readable.
 */
export async function pickDocument(types: string[]): Promise<PickedDocument | null> {
  const { getDocumentAsync } = await documentLibrary();
  const result = await getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const [first] = result.assets;
  return { uri: first.uri, mimeType: first.mimeType ?? null, name: first.name || null, size: first.size ?? null };
}
