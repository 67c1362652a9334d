import { isCustomerRole } from '../jobRoles';

export type UpdateRecordTileKey = 'attachment' | 'file' | 'audio' | 'note' | 'request';

export type UpdateRecordTile = { key: UpdateRecordTileKey; label: string };

const EVERYONE: readonly UpdateRecordTile[] = [
  { key: 'attachment', label: 'Photo/Video' },
  { key: 'file', label: 'File' },
  { key: 'audio', label: 'Audio' },
  { key: 'note', label: 'Note' },
];

const REQUEST: UpdateRecordTile = { key: 'request', label: 'Request' };

/** The "Update Record" tiles, in their order; only customers raise requests. */
export const updateRecordTilesOf = (role: unknown): readonly UpdateRecordTile[] =>
  isCustomerRole(role) ? [...EVERYONE, REQUEST] : EVERYONE;

/** The tiles show while the job runs and the composer is closed. */
export const showsUpdateRecordTiles = (viewStatus: string | null | undefined, composerOpen: boolean): boolean =>
  viewStatus === 'active' && !composerOpen;
