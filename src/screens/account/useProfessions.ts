/*
 * Loads the list of professions through the given `callApi` and reduces the reply to entries that
 * can be picked. The request runs when the component mounts, and its result or error is dropped
 * once the component is gone.
 */
import { useEffect, useState } from 'react';
import type { CallApi } from '../../api/callApi';
import { PROFESSION } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';
import { showErrorToast } from '../../services/toasts';
import type { Profession } from '../../utils/records';
import { failureMessageOf } from '../../utils/replyText';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The usable entries of a professions reply; an entry without an id or a name cannot be chosen. */
export function professionsOf(data: unknown): Profession[] {
  if (!Array.isArray(data)) return [];
  // An empty array drops an entry and a one-element array keeps it: { id: 7, name: 'Plumber' }
  // becomes { id: '7', name: 'Plumber' }, while an entry with id '' vanishes.
  return data.filter(isRecord).flatMap((entry) => {
    const id = typeof entry.id === 'number' ? String(entry.id) : entry.id;
    const name = entry.name;
    return typeof id === 'string' && id !== '' && typeof name === 'string' && name !== '' ? [{ id, name }] : [];
  });
}

/** The server's professions, loaded once; empty until they arrive, and after a failure. */
export function useProfessions(callApi: CallApi): Profession[] {
  const [professions, setProfessions] = useState<Profession[]>([]);

  // The effect runs again whenever `callApi` is a new function, so callers must pass one that
  // stays the same between renders; otherwise storing the list would itself start another request.
  useEffect(() => {
    let mounted = true;
    callApi({ apiName: PROFESSION, reqMethod: RequestMethod.GET })
      .then((reply) => {
        if (!mounted) return;
        if (!reply?.success) {
          showErrorToast(reply?.message);
          return;
        }
        setProfessions(professionsOf(reply.data));
      })
      .catch((error: unknown) => {
        if (mounted) showErrorToast(failureMessageOf(error));
      });
    return () => {
      mounted = false;
    };
  }, [callApi]);

  return professions;
}
