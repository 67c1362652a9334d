/*
 * Shows who is on a job, with active people first and pending ones under a divider. The list is
 * split by participantRowsOf, and helpers from the same module supply each row's name, role, user
 * id and photo. The component keeps no state: permissions, loading and the approval in progress
 * come in as props, and presses go out through onInvitePress and onApprovePress. Avatar and Tag
 * are small local pieces shared by the rows.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { Participant } from '../../../utils/records';
import { avatarOf, participantNameOf, participantRowsOf, participantUserIdOf, roleLabelOf } from './participantRows';

/**
 * Everything is optional, and the defaults give a read-only, empty section. The component is
 * memoised with a shallow comparison, so a changed list must arrive as a new array.
 */
export type ParticipantsViewProps = {
  /**
   * The whole list in any state; the caller need not filter out people who declined.
   */
  participants?: Participant[];
  isLoading?: boolean;
  canInvite?: boolean;
  isInviting?: boolean;
  /**
   * When this is empty or missing, no row gets the You tag.
   */
  currentUserId?: string;
  onInvitePress?: () => void;
  inviteButtonLabel?: string;
  canApprove?: boolean;
  /**
   * Id of the user being approved, not of the participant record, or null when no approval is
   * running. Any other value disables all Approve buttons, so only one approval runs at a time.
   */
  approvingUserId?: string | null;
  /**
   * Leaving this out removes the Approve buttons even when canApprove is true.
   */
  onApprovePress?: (participant: Participant) => void;
};

/** Who is on the job, and who is invited or asks to join it. */
export const ParticipantsView = memo(function ParticipantsView({
  participants = [],
  isLoading = false,
  canInvite = false,
  isInviting = false,
  currentUserId,
  onInvitePress,
  inviteButtonLabel = 'Invite a colleague',
  canApprove = false,
  approvingUserId = null,
  onApprovePress,
}: ParticipantsViewProps) {
  // A participant that falls in neither list, such as a declined one, is not drawn at all.
  const { active, pending } = participantRowsOf(participants);
  // Counts active people only: two active and two pending give Participants (2). With nobody
  // active the number is dropped, so (0) never appears.
  const title = active.length > 0 ? `Participants (${active.length})` : 'Participants';

  // The rows stay on screen during loading, with the spinner beside the title. The empty message
  // needs loading to be over and both lists to be empty, so it does not flash up before the first
  // answer. Rows are keyed by participant id, because an invited person may have no user yet.
  return (
    <View style={styles.card} testID="participants-section">
      <View style={styles.titleRow}>
        <RNText fontSize={16} textType="semibold" accessibilityRole="header">
          {title}
        </RNText>
        {isLoading ? <RNProgressIndicator color={Colors.PRIMARY} accessibilityLabel="Loading participants" /> : null}
      </View>

      {active.map((participant) => (
        <View key={participant.id} style={styles.row} testID={`participant-${participant.id}`}>
          <Avatar participant={participant} />
          <View style={styles.text}>
            <View style={styles.nameRow}>
              <RNText textType="medium" numberOfLines={1} style={styles.shrink}>
                {participantNameOf(participant)}
              </RNText>
              {currentUserId && currentUserId === participantUserIdOf(participant) ? <Tag text="You" /> : null}
            </View>
            <RNText fontSize={12} color={Colors.TEXT_MUTED}>
              {roleLabelOf(participant.role)}
            </RNText>
          </View>
          {participant.is_owner ? <Tag text="Owner" strong /> : null}
        </View>
      ))}

      {pending.length > 0 ? (
        <>
          <View style={styles.divider} />
          <RNText fontSize={14} textType="semibold" color={Colors.TEXT_MUTED}>
            Pending
          </RNText>
          {pending.map((participant) => {
            // Compared with approvingUserId to find the one row whose button should spin.
            const userId = participantUserIdOf(participant);
            // All three must hold for a button: the viewer may approve, this person asked to join,
            // and there is a handler to call. Otherwise the row gets a tag, Requested for a join
            // request and Invited for the rest.
            const approvable = canApprove && participant.state === 'join_requested' && onApprovePress !== undefined;
            // The spinner's null check matters for rows without a user: if such a row's id were
            // null as well, it would match while nothing is being approved.
            return (
              <View key={participant.id} style={styles.row} testID={`participant-${participant.id}`}>
                <Avatar participant={participant} faded />
                <View style={styles.text}>
                  <RNText textType="medium" numberOfLines={1}>
                    {participantNameOf(participant)}
                  </RNText>
                  <RNText fontSize={12} color={Colors.TEXT_MUTED}>
                    {roleLabelOf(participant.role)}
                  </RNText>
                </View>
                {approvable ? (
                  <RNButton
                    title="Approve"
                    isLoading={approvingUserId !== null && approvingUserId === userId}
                    disabled={approvingUserId !== null}
                    onPress={() => onApprovePress(participant)}
                    containerStyles={styles.approve}
                    buttonStyle={styles.approveButton}
                    buttonTextStyle={styles.approveText}
                  />
                ) : (
                  <Tag text={participant.state === 'join_requested' ? 'Requested' : 'Invited'} />
                )}
              </View>
            );
          })}
        </>
      ) : null}

      {!isLoading && active.length === 0 && pending.length === 0 ? (
        <RNText fontSize={14} color={Colors.TEXT_MUTED}>
          No participants on this job yet.
        </RNText>
      ) : null}

      {canInvite ? (
        <RNButton
          title={inviteButtonLabel}
          mode="outline"
          leftImage={Images.icPlus}
          isLoading={isInviting}
          loaderColor={Colors.PRIMARY}
          onPress={onInvitePress}
          containerStyles={styles.invite}
          buttonStyle={styles.fullWidth}
        />
      ) : null}
    </View>
  );
});

/**
 * Shows the person's photo, or a generic icon when there is none. The fading is set on the outer
 * view, so it covers photo and icon alike and marks pending people.
 */
function Avatar({ participant, faded = false }: { participant: Participant; faded?: boolean }) {
  // Tested for truthiness, so null and an empty string both lead to the icon.
  const photo = avatarOf(participant);
  return (
    <View style={[styles.avatar, faded && styles.faded]}>
      {photo ? (
        <Image source={{ uri: photo }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <Image source={Images.icUser} resizeMode="contain" style={styles.avatarIcon} />
      )}
    </View>
  );
}

/**
 * The strong form, white on the primary colour, is used for Owner; You, Requested and Invited use
 * the light one.
 */
function Tag({ text, strong = false }: { text: string; strong?: boolean }) {
  return (
    <View style={[styles.tag, strong && styles.tagStrong]}>
      <RNText fontSize={11} textType="medium" color={strong ? Colors.WHITE : Colors.DARK_BLUE}>
        {text}
      </RNText>
    </View>
  );
}

/**
 * Kept in a constant because the radius must be exactly half the side for a circle: a side of 40
 * gives a radius of 20.
 */
const AVATAR = resizeUI(40);

/**
 * In an active row, shrink lets a long name be cut off instead of pushing out the You tag, and
 * text takes the free width so that the Owner tag or Approve button sits at the right. The auto
 * width in approve keeps that button compact, while the invite button fills the card.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: resizeUI(18),
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(12),
    borderWidth: 1,
    borderColor: Colors.BORDER,
    padding: resizeUI(14),
    gap: resizeUI(12),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(12) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  faded: { opacity: 0.6 },
  avatarIcon: { width: resizeUI(20), height: resizeUI(20) },
  text: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(6) },
  shrink: { flexShrink: 1 },
  tag: {
    paddingHorizontal: resizeUI(8),
    paddingVertical: resizeUI(3),
    borderRadius: resizeUI(10),
    backgroundColor: Colors.LIGHT_BLUE,
  },
  tagStrong: { backgroundColor: Colors.PRIMARY },
  divider: { height: 1, backgroundColor: Colors.BORDER },
  approve: { width: 'auto' },
  approveButton: { height: resizeUI(34), minWidth: resizeUI(88), paddingHorizontal: resizeUI(12) },
  approveText: { fontSize: resizeUI(14) },
  invite: { marginTop: resizeUI(4) },
  fullWidth: { width: '100%' },
});
