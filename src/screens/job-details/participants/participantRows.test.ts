/*
 * Checks how a job's participants are split into rows, how a person's role, name and photo are
 * read, and who may invite and approve. The functions are pure, so hand-made participants go in
 * and plain values come out. The last test pins the approval path, where ids must be encoded.
 */
import type { Participant } from '../../../utils/records';
import { avatarOf, isActiveOwner, participantNameOf, participantRowsOf, roleLabelOf } from './participantRows';
import { participantRightsOf } from './participantRights';
import { approveJoinRequest } from './participantRequests';

/**
 * The entry id gets a 'p-' prefix while the user id stays bare, so a mix-up of the two would show.
 * The fields given last override the defaults, user included.
 */
const person = (id: string, state: string, fields: Partial<Participant> = {}): Participant => ({
  id: `p-${id}`,
  role: 'tradesperson',
  state,
  is_owner: false,
  user: { id, full_name: `Name ${id}`, profile_image_url: null },
  ...fields,
});

describe('the roster split', () => {
  test('active and pending rows keep the list order; declined, removed and broken entries drop out', () => {
    // The null entry must be dropped before any state is read, or the filters would throw on it.
    // The two pending states are mixed in on purpose: 'a' asked to join, 'd' was invited, and both
    // land in pending in list order.
    const list = [
      person('a', 'join_requested'),
      person('b', 'active'),
      person('c', 'declined'),
      null as unknown as Participant,
      person('d', 'invited'),
      person('e', 'removed'),
      person('f', 'active'),
    ];
    const rows = participantRowsOf(list);
    expect(rows.active.map((entry) => entry.id)).toEqual(['p-b', 'p-f']);
    expect(rows.pending.map((entry) => entry.id)).toEqual(['p-a', 'p-d']);
  });

  test('a reply that is not a list gives no rows', () => {
    expect(participantRowsOf(undefined)).toEqual({ active: [], pending: [] });
  });
});

// An unknown role is shown as it came, while one that isn't text gives an empty label.
test.each([
  ['tradesperson', 'Tradesperson'],
  ['customer', 'Customer'],
  ['surveyor', 'surveyor'],
  [undefined, ''],
])('role %p is labelled %p', (role, label) => {
  expect(roleLabelOf(role)).toBe(label);
});

// The rows take the sources away one by one. The second has an empty string as its own photo,
// which must count as none, so 'p.png' from the profile wins.
test.each([
  [{ id: 'u', full_name: 'Ann', profile_image_url: 'own.png', profile: { profile_image_url: 'p.png' }, profile_image: 'old.png' }, 'own.png'],
  [{ id: 'u', full_name: 'Ann', profile_image_url: '', profile: { profile_image_url: 'p.png' }, profile_image: 'old.png' }, 'p.png'],
  [{ id: 'u', full_name: 'Ann', profile_image_url: null, profile: null, profile_image: 'old.png' }, 'old.png'],
  [{ id: 'u', full_name: 'Ann', profile_image_url: null }, null],
  [null, null],
])('the avatar of %j is %p', (user, photo) => {
  expect(avatarOf(person('u', 'active', { user }))).toBe(photo);
});

// A name of blanks counts as missing, and so does a missing user; both read 'Invited user'.
test.each([
  [{ id: 'u', full_name: 'Ann Lee', profile_image_url: null }, 'Ann Lee'],
  [{ id: 'u', full_name: '  ', profile_image_url: null }, 'Invited user'],
  [null, 'Invited user'],
])('the name of %j is %p', (user, name) => {
  expect(participantNameOf(person('u', 'invited', { user }))).toBe(name);
});

describe('who may invite and approve', () => {
  const owner = person('me', 'active', { is_owner: true });
  type Row = [string, Participant[], string, string | null, boolean];
  // The last row has an owner entry whose id is empty, like the logged-in id. Without the early
  // return for an empty id the two would match and grant rights to nobody in particular.
  const ROWS: Row[] = [
    ['the active owner of a running job', [owner], 'me', 'active', true],
    ['the active owner of an upcoming job', [owner], 'me', 'upcoming', true],
    ['the owner of a completed job', [owner], 'me', 'completed', false],
    ['an owner entry that is not active', [person('me', 'invited', { is_owner: true })], 'me', 'active', false],
    ['an active member who is not the owner', [person('me', 'active')], 'me', 'active', false],
    ['someone else, the owner being another', [owner], 'other', 'active', false],
    ['nobody logged in', [person('', 'active', { is_owner: true, user: { id: '', full_name: '', profile_image_url: null } })], '', 'active', false],
  ];
  test.each(ROWS)('%s', (_, list, userId, status, offered) => {
    // The cast lets the table keep the status as a plain string.
    const rights = participantRightsOf(list, userId, 'sole-trader', status as never);
    expect([rights.canInvite, rights.canApprove]).toEqual([offered, offered]);
    // Ownership doesn't look at the job's status: for the completed job isActiveOwner is still
    // true, and it is participantRightsOf that withholds both rights.
    expect(isActiveOwner(list, userId)).toBe(status === 'completed' ? true : offered);
  });

  test.each([
    ['sole-trader', 'Invite a colleague'],
    ['worker', 'Invite a colleague'],
    ['customer', 'Invite a Tradesperson'],
  ])('the invite button of a %s reads %p', (role, label) => {
    expect(participantRightsOf([owner], 'me', role, 'active').inviteButtonLabel).toBe(label);
  });
});

test('an approval posts an empty record to the encoded ids', () => {
  // The slash in 'user/2' becomes %2F, so the id stays one path segment.
  expect(approveJoinRequest('job 1', 'user/2')).toEqual({
    apiName: 'api/v1/jobs/job%201/participants/user%2F2/approve',
    reqMethod: 'POST_RAW',
    params: {},
  });
});
