/*
 * Renders the participants section with a small fixed roster and checks what each viewer gets:
 * names, tags and count for everyone, approving and inviting for the owner. Rights are given
 * purely through props such as canApprove and canInvite, so no login or server is involved. Rows
 * are found by test id, so that a tag can be checked on one particular person.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Participant } from '../../../utils/records';
import { ParticipantsView } from './ParticipantsView';

/**
 * Builds a participant whose own id differs from the user's id, for example p-ask and ask, so that
 * mixing up the two shows. The overrides replace whole fields: a user passed here must be
 * complete, as it is not merged with the default one.
 */
const person = (id: string, state: string, fields: Partial<Participant> = {}): Participant => ({
  id: `p-${id}`,
  role: 'tradesperson',
  state,
  is_owner: false,
  user: { id, full_name: `Name ${id}`, profile_image_url: null },
  ...fields,
});

/**
 * Two active people, two pending and one declined. The positions matter, because the approval test
 * refers to the join request as ROSTER[2].
 */
const ROSTER = [
  person('owner', 'active', { is_owner: true, user: { id: 'owner', full_name: 'Sam Trader', profile_image_url: null } }),
  person('cust', 'active', { role: 'customer', user: { id: 'cust', full_name: 'Dana Price', profile_image_url: null } }),
  person('ask', 'join_requested', { user: { id: 'ask', full_name: 'Wes Worker', profile_image_url: null } }),
  person('inv', 'invited', { role: 'customer', user: null }),
  person('gone', 'declined', { user: { id: 'gone', full_name: 'Gone Person', profile_image_url: null } }),
];

/**
 * The component builds the test id from the participant's id, so the row of user ask is
 * participant-p-ask.
 */
const rowOf = (id: string) => screen.getByTestId(`participant-p-${id}`);

describe('what everyone sees', () => {
  test('the count of active people, who is owner and who is you, the pending rows with their tags', () => {
    render(<ParticipantsView participants={ROSTER} currentUserId="cust" />);
    // Only the active owner and customer are counted; the join request and the invitation are not.
    expect(screen.getByText('Participants (2)')).toBeTruthy();
    expect(within(rowOf('owner')).getByText('Owner')).toBeTruthy();
    expect(within(rowOf('owner')).queryByText('You')).toBeNull();
    expect(within(rowOf('cust')).getByText('You')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Requested')).toBeTruthy();
    expect(screen.getByText('Invited user')).toBeTruthy();
    expect(screen.getByText('Invited')).toBeTruthy();
    // One is the active customer's role and the other that of the invited person, who has no user
    // record and is shown as Invited user.
    expect(screen.getAllByText('Customer')).toHaveLength(2);
    expect(screen.queryByText('Gone Person')).toBeNull();
    // Without canApprove or canInvite the section offers nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an empty roster says so once it is loaded; while loading it only spins', () => {
    const { rerender } = render(<ParticipantsView participants={[]} isLoading />);
    expect(screen.getByText('Participants')).toBeTruthy();
    expect(screen.getByLabelText('Loading participants')).toBeTruthy();
    expect(screen.queryByText('No participants on this job yet.')).toBeNull();
    // Leaving out isLoading puts it back to its default of false, and only then may the empty
    // message appear.
    rerender(<ParticipantsView participants={[]} />);
    expect(screen.getByText('No participants on this job yet.')).toBeTruthy();
    expect(screen.queryByText('Pending')).toBeNull();
  });

  // Both sides of the comparison are missing here, and two missing ids must not count as the same
  // person.
  test('no "You" tag without a current user, nor on a row without a user', () => {
    render(<ParticipantsView participants={[person('x', 'active', { user: null })]} currentUserId="" />);
    expect(screen.getByText('Invited user')).toBeTruthy();
    expect(screen.queryByText('You')).toBeNull();
  });
});

describe('the owner', () => {
  test('approves a join request; an invitation keeps its tag; the invite button calls back', () => {
    const onApprovePress = jest.fn();
    const onInvitePress = jest.fn();
    render(
      <ParticipantsView participants={ROSTER} canApprove canInvite onApprovePress={onApprovePress} onInvitePress={onInvitePress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    // The handler receives the whole participant, not just an id.
    expect(onApprovePress).toHaveBeenCalledWith(ROSTER[2]);
    expect(screen.queryByText('Requested')).toBeNull();
    expect(screen.getByText('Invited')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Invite a colleague' }));
    expect(onInvitePress).toHaveBeenCalledTimes(1);
  });

  test('while one approval runs every Approve button is held and only that row spins', () => {
    const second = person('ask2', 'join_requested', { user: { id: 'ask2', full_name: 'Second Asker', profile_image_url: null } });
    const onApprovePress = jest.fn();
    // approvingUserId holds the user's id, ask, and not the participant's id, p-ask.
    render(<ParticipantsView participants={[...ROSTER, second]} canApprove approvingUserId="ask" onApprovePress={onApprovePress} />);
    const buttons = screen.getAllByRole('button');
    // Two join requests give two buttons: the invited row has a tag instead, and canInvite is off.
    expect(buttons).toHaveLength(2);
    buttons.forEach((button) => expect(button).toBeDisabled());
    expect(within(rowOf('ask')).getByRole('progressbar')).toBeTruthy();
    expect(within(rowOf('ask2')).getByText('Approve')).toBeTruthy();
    // The second button belongs to the row that is not being approved, and it must not respond
    // either.
    fireEvent.press(buttons[1]);
    expect(onApprovePress).not.toHaveBeenCalled();
  });

  // canApprove alone is not enough: with no onApprovePress the row falls back to its tag. The
  // invite button is disabled by its loading state, as no other prop here turns it off.
  test('without a handler a join request shows its tag; the invite label and its spinner follow the props', () => {
    render(<ParticipantsView participants={ROSTER} canApprove canInvite isInviting inviteButtonLabel="Invite a Tradesperson" />);
    expect(screen.getByText('Requested')).toBeTruthy();
    const invite = screen.getByRole('button', { name: 'Invite a Tradesperson' });
    expect(invite).toBeDisabled();
    expect(within(invite).getByRole('progressbar')).toBeTruthy();
  });
});
