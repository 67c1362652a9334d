import type { PermissionKind, PermissionRationale } from './permissions';

export type { PermissionKind, PermissionRationale };

const BROWSER_PERMISSION_OF: Record<PermissionKind, string> = {
  camera: 'camera',
  microphone: 'microphone',
};

/**
 * The browser asks by itself when the page first opens the camera or the microphone, so only an
 * answer it already holds counts: a refusal it remembers is a no, anything else lets the page go on.
 */
export async function requestPermission(kind: PermissionKind, _rationale?: PermissionRationale): Promise<boolean> {
  const query = globalThis.navigator?.permissions?.query;
  if (!query) return true;
  try {
    const status = await globalThis.navigator.permissions.query({ name: BROWSER_PERMISSION_OF[kind] as PermissionName });
    return status.state !== 'denied';
  } catch {
    // Some browsers do not know these permission names; they ask at first use instead.
    return true;
  }
}

export function storagePermissionNeedsAsking(_apiLevel: number): boolean {
  return false;
}

/** A browser's downloads need no permission. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

/** A web page cannot open the browser's site settings. */
export async function openAppSettings(): Promise<void> {
  throw new Error('The browser keeps its site settings to itself');
}
