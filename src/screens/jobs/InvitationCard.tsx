/*
 * Presents a job invitation and offers the responses that fit its state. The preview is first
 * turned into display texts, which fill the upper card; CardActions then picks one of three
 * footers: already accepted, signed out, or free to answer. The component keeps no state and sends
 * no request itself, so the parent runs the accept and decline work and reports progress through
 * the two flags.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets/Images';
import { accessibleState } from '../../RNComponents/accessibleState';
import { RNButton } from '../../RNComponents/RNButton';
import { RNProgressIndicator } from '../../RNComponents/RNProgressIndicator';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import type { InvitationPreview } from '../../utils/records';
import { invitationCardTexts } from './invitationRequests';

/**
 * isAccepting and isDeclining belong to the parent, which should raise one when its request starts
 * and lower it when the request ends, failures included; a flag left on keeps Decline disabled.
 */
type Props = {
  preview: InvitationPreview;
  isLoggedIn: boolean;
  isAccepting: boolean;
  isDeclining: boolean;
  onAccept: () => void;
  onDecline: () => void;
  onGoHome: () => void;
  onGoToLogin: () => void;
};

/** Who invites the person to which job, and the answers open to them. */
export function InvitationCard(props: Props) {
  // Empty strings in these texts mean that there is nothing to show, which is why the expiry line
  // is left out when its text is ''.
  const texts = invitationCardTexts(props.preview);
  return (
    <View style={styles.card}>
      <Image source={Images.icApproved} style={styles.icon} resizeMode="contain" />
      <RNText fontSize={22} textType="semibold" textAlign="center" topMargin={16}>
        {"You've been invited"}
      </RNText>
      <RNText color={Colors.GREY} textAlign="center" topMargin={8}>
        {texts.invitedBy}
      </RNText>
      <View style={styles.jobBox}>
        <RNText fontSize={17} textType="semibold" textAlign="center">
          {texts.jobTitle}
        </RNText>
        <View style={styles.badge}>
          <RNText fontSize={12} textType="medium" color={Colors.WHITE}>
            {texts.roleBadge}
          </RNText>
        </View>
      </View>
      {texts.expiry !== '' ? (
        <RNText fontSize={12} color={Colors.GREY} textAlign="center" topMargin={12}>
          {`This link expires ${texts.expiry}`}
        </RNText>
      ) : null}
      <View style={styles.actions}>
        <CardActions {...props} acceptedAt={texts.isAccepted ? texts.acceptedAt : null} />
      </View>
    </View>
  );
}

/**
 * acceptedAt has three meanings: null for not accepted, '' for accepted without a date to show,
 * and other text for the date itself. The card passes null unless isAccepted is set, so a date
 * alone never selects the accepted footer.
 */
function CardActions({
  acceptedAt,
  isLoggedIn,
  isAccepting,
  isDeclining,
  onAccept,
  onDecline,
  onGoHome,
  onGoToLogin,
}: Props & { acceptedAt: string | null }) {
  // Compared with null and not tested for truth, because '' is falsy and would send an accepted
  // invitation on to the Accept and Decline buttons. It comes before the login check, so a
  // signed-out person also sees that the invitation was accepted; only the button below differs.
  if (acceptedAt !== null) {
    return (
      <>
        <View style={styles.acceptedBar}>
          <Image source={Images.icTick} style={styles.tick} resizeMode="contain" />
          <RNText textType="medium" color={Colors.GREEN}>
            Invitation Accepted
          </RNText>
        </View>
        {acceptedAt !== '' ? (
          <RNText fontSize={12} color={Colors.GREY} textAlign="center" topMargin={8}>
            {`Accepted on ${acceptedAt}`}
          </RNText>
        ) : null}
        {isLoggedIn ? (
          <RNButton title="Go to home" mode="outline" onPress={onGoHome} buttonStyle={styles.fullWidth} />
        ) : (
          <RNButton title="Log in or sign up" mode="outline" onPress={onGoToLogin} buttonStyle={styles.fullWidth} />
        )}
      </>
    );
  }
  // Answering needs an account, so signed-out people get only the way to log in. The text asks
  // them to open the link again afterwards.
  if (!isLoggedIn) {
    return (
      <>
        <RNText fontSize={13} color={Colors.GREY} textAlign="center">
          Log in or sign up to respond to this invitation, then re-open the link.
        </RNText>
        <RNButton title="Log in or sign up" onPress={onGoToLogin} buttonStyle={styles.fullWidth} />
      </>
    );
  }
  // The two answers block each other: while declining, Accept is disabled, and while accepting,
  // Decline is. Decline is also disabled during its own request, so a second tap cannot send it
  // twice. Its busy state follows isDeclining alone, so a screen reader does not announce it as
  // working while Accept runs.
  return (
    <>
      <RNButton
        title="Accept invitation"
        onPress={onAccept}
        isLoading={isAccepting}
        disabled={isDeclining}
        buttonStyle={styles.fullWidth}
      />
      <RNTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Decline"
        {...accessibleState({ disabled: isAccepting || isDeclining, busy: isDeclining })}
        disabled={isAccepting || isDeclining}
        onPress={onDecline}
        style={styles.decline}
      >
        {isDeclining ? (
          <RNProgressIndicator color={Colors.RED} />
        ) : (
          <RNText textType="medium" color={Colors.RED}>
            Decline
          </RNText>
        )}
      </RNTouchableOpacity>
    </>
  );
}

/**
 * The card centres its children, so the job box and the actions stretch themselves; otherwise they
 * would shrink to their content and the buttons' 100% would be measured against that. The minimum
 * height on decline keeps the row from collapsing when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: resizeUI(24) },
  icon: { width: resizeUI(80), height: resizeUI(80) },
  jobBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: resizeUI(16),
    padding: resizeUI(16),
    borderRadius: resizeUI(12),
    backgroundColor: Colors.LIGHT_BLUE,
  },
  badge: {
    marginTop: resizeUI(10),
    paddingHorizontal: resizeUI(12),
    paddingVertical: resizeUI(4),
    borderRadius: resizeUI(12),
    backgroundColor: Colors.PRIMARY,
  },
  actions: { alignSelf: 'stretch', marginTop: resizeUI(24) },
  acceptedBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: resizeUI(12),
    borderRadius: resizeUI(10),
    backgroundColor: Colors.GREEN_CONTRAST_LIGHT,
  },
  tick: { width: resizeUI(18), height: resizeUI(18), marginRight: resizeUI(8), tintColor: Colors.GREEN },
  decline: { alignSelf: 'center', minHeight: resizeUI(40), justifyContent: 'center', marginTop: resizeUI(12), paddingHorizontal: resizeUI(16) },
  fullWidth: { width: '100%' },
});
