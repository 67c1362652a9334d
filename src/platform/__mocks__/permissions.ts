/*
 * Plays the system's permission requests: tests set an answer per kind, and each request is logged
 * in `asked` before it is answered. Opening the settings has its own outcome, set with
 * `setSettings`, and a count of successful openings.
 */
import type { PermissionKind, PermissionRationale } from '../permissions';

type Answer = boolean | 'fail';

const answers: Record<PermissionKind | 'storage', Answer> = { camera: true, microphone: true, storage: true };
const asked: { kind: PermissionKind | 'storage'; rationale?: PermissionRationale }[] = [];
let settingsOpen: 'opens' | 'fails' = 'opens';

function answerOf(kind: PermissionKind | 'storage'): boolean {
  const answer = answers[kind];
  // Thrown inside the async mocks, so the caller sees a rejected promise and not a synchronous
  // throw.
  if (answer === 'fail') throw new Error(`asking for ${kind} failed`);
  return answer;
}

export const fakePermissions = {
  /** What the next requests answer: granted, refused, or a failure of the request itself. */
  answers,
  asked,
  settingsOpened: 0,
  setSettings(outcome: 'opens' | 'fails'): void {
    settingsOpen = outcome;
  },
  reset(): void {
    answers.camera = true;
    answers.microphone = true;
    answers.storage = true;
    asked.length = 0;
    settingsOpen = 'opens';
    // A plain number on the exported object, so read it through `fakePermissions` each time; a
    // destructured copy goes stale.
    fakePermissions.settingsOpened = 0;
  },
};

export const requestPermission = jest.fn(async (kind: PermissionKind, rationale?: PermissionRationale) => {
  // Logged first, so a request that then fails still appears in `asked`.
  asked.push({ kind, rationale });
  return answerOf(kind);
});

export const storagePermissionNeedsAsking = jest.fn((_apiLevel: number) => true);

export const requestStoragePermission = jest.fn(async () => {
  asked.push({ kind: 'storage' });
  return answerOf('storage');
});

export const openAppSettings = jest.fn(async () => {
  if (settingsOpen === 'fails') throw new Error('settings cannot be opened');
  fakePermissions.settingsOpened += 1;
});
