/*
 * Draws the completion card from a view object that completionCardView computes afresh on each
 * render. The card holds no state and sends nothing: props go in, the view decides which rows
 * appear, and the two buttons hand the press back to the parent. The parent therefore has to pass
 * a new request or busy value for the card to move on. Wording that depends on the viewer comes
 * from the view, while fixed wording, colours and layout live here.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { CompletionRequest } from '../../../utils/records';
import { completionCardView, type CompletionChip, type CompletionTone } from './completionCardView';

export type JobCompletionCardProps = {
  request: CompletionRequest;
  /**
   * Left unknown because the view sorts it into two sides: the customer role is the customer, and
   * every other value counts as the trade side.
   */
  role: unknown;
  /**
   * Matters only while the request is pending and the viewer has not approved yet; it then swaps
   * the buttons for the "Submitting…" line, so neither can be pressed again.
   */
  busy?: boolean;
  /**
   * Already formatted, and shown as given while the request can still be signed. An empty string
   * hides the whole quote sentence.
   */
  quoteTotalLabel: string;
  hasOpenRequest?: boolean;
  /**
   * Outranks hasOpenRequest: when both are true the card shows the flag's warning alone. Neither
   * has an effect once the request is no longer pending.
   */
  hasUnresolvedFlag?: boolean;
  /** The job is completed: the card is a record, without actions or a wait. */
  jobCompleted?: boolean;
  onApprove: () => void;
  onDecline: () => void;
};

/**
 * Keyed by the full tone type, so a new tone does not compile until it has a colour here. The view
 * turns any status other than approved or declined into the pending tone, so the lookup finds an
 * entry even for an unexpected status.
 */
const TONE_COLOURS: Record<CompletionTone, string> = {
  approved: Colors.GREEN_DARK,
  declined: Colors.CHARCOL_LIGHT,
  pending: Colors.PRIMARY,
};

/**
 * The spoken label puts the state into words, since on screen it shows only as a tick and a
 * colour. An unapproved "Customer (You)" is read as "Customer (You): not yet approved".
 */
function ApprovalChip({ label, approved }: CompletionChip) {
  return (
    <View
      style={[styles.chip, approved ? styles.chipApproved : styles.chipWaiting]}
      accessibilityLabel={`${label}: ${approved ? 'approved' : 'not yet approved'}`}
    >
      <RNText fontSize={12} textType="medium" color={approved ? Colors.GREEN_DARK : Colors.GREY}>
        {approved ? `✓ ${label}` : label}
      </RNText>
    </View>
  );
}

/**
 * Shared by the submitting and waiting rows. The polite live region lets Android announce the line
 * without cutting off current speech, and the flexible text wraps beside the spinner instead of
 * pushing past the card's edge.
 */
function SpinnerLine({ text }: { text: string }) {
  return (
    <View style={styles.spinnerLine} accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={Colors.PRIMARY} />
      <RNText fontSize={13} color={Colors.GREY} style={styles.flexText}>
        {text}
      </RNText>
    </View>
  );
}

/** Where both parties approve and sign the close of a job, or one declines with a reason. */
export function JobCompletionCard({
  request,
  role,
  busy = false,
  quoteTotalLabel,
  hasOpenRequest = false,
  hasUnresolvedFlag = false,
  jobCompleted = false,
  onApprove,
  onDecline,
}: JobCompletionCardProps) {
  // For example, a worker with a pending request, tradeApproved true and customerApproved false
  // gets the waiting footer "You approved & signed · Awaiting customer…"; a customer looking at
  // the same request gets the actions footer.
  const view = completionCardView({ request, role, busy, quoteTotalLabel, hasOpenRequest, hasUnresolvedFlag, jobCompleted });
  const tone = TONE_COLOURS[view.tone];
  // Each footer kind matches at most one block below, and the check on kind is also what lets the
  // compiler accept footer.text. The kind "none" matches no block, so a pending request on a
  // completed job ends with its chips.
  const { footer } = view;

  // The notice and the warning are null when they do not apply, and each null drops its whole row.
  // The chips can use their labels as keys because the view gives the two sides different labels.
  return (
    <View style={[styles.card, { borderColor: tone }]} testID="job-completion-card">
      <View style={styles.heading}>
        <View style={[styles.dot, { backgroundColor: tone }]} />
        <RNText textType="semibold" color={Colors.PRIMARY} accessibilityRole="header">
          Job Completion
        </RNText>
      </View>
      <RNText fontSize={13} color={Colors.GREY} topMargin={6}>
        Both parties must approve and sign to close this job. Approving opens the signature pad.
      </RNText>
      {view.quoteNotice !== null ? (
        <RNText fontSize={13} topMargin={8}>
          {'By closing this job you accept the current quote of '}
          <RNText fontSize={13} textType="bold">
            {view.quoteNotice}
          </RNText>
          .
        </RNText>
      ) : null}
      {view.openRequestWarning !== null ? (
        <View style={styles.warning}>
          <View style={styles.badge}>
            <RNText fontSize={12} textType="bold" color={Colors.WHITE}>
              !
            </RNText>
          </View>
          <RNText fontSize={13} color={Colors.DARK_YELLOW} style={styles.flexText}>
            {view.openRequestWarning}
          </RNText>
        </View>
      ) : null}
      <View style={styles.chips}>
        {view.chips.map((chip) => (
          <ApprovalChip key={chip.label} {...chip} />
        ))}
      </View>
      {footer.kind === 'submitting' ? <SpinnerLine text="Submitting…" /> : null}
      {footer.kind === 'waiting' ? <SpinnerLine text={footer.text} /> : null}
      {footer.kind === 'actions' ? (
        <View style={styles.actions}>
          <RNTouchableOpacity accessibilityRole="button" onPress={onDecline} style={[styles.action, styles.declineAction]}>
            <RNText textType="semibold" color={Colors.RED} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.85}>
              Decline with Reason
            </RNText>
          </RNTouchableOpacity>
          <RNTouchableOpacity accessibilityRole="button" onPress={onApprove} style={[styles.action, styles.approveAction]}>
            <RNText textType="semibold" color={Colors.WHITE} numberOfLines={1}>
              Approve & Sign
            </RNText>
          </RNTouchableOpacity>
        </View>
      ) : null}
      {footer.kind === 'closed' ? (
        <RNText textType="semibold" color={Colors.GREEN_DARK} topMargin={12}>
          ✓ Job closed · signed by both parties
        </RNText>
      ) : null}
      {footer.kind === 'declined' ? (
        <RNText textType="semibold" color={Colors.CHARCOL_LIGHT} topMargin={12}>
          Completion request declined
        </RNText>
      ) : null}
    </View>
  );
}

/**
 * The resizeUI sizes are worked out once, when the module loads, not on each render. In the style
 * arrays above the later entry wins, so declineAction has to follow action for its narrower side
 * padding to take effect. The dot and the badge are round because their radius is half their size,
 * 4 of 8 and 9 of 18, so change both together.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderRadius: resizeUI(12),
    padding: resizeUI(14),
    marginVertical: resizeUI(8),
    backgroundColor: Colors.WHITE,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(8) },
  dot: { width: resizeUI(8), height: resizeUI(8), borderRadius: resizeUI(4) },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: resizeUI(8),
    marginTop: resizeUI(10),
    padding: resizeUI(10),
    borderRadius: resizeUI(8),
    backgroundColor: Colors.UPCOMING_BG,
  },
  badge: {
    width: resizeUI(18),
    height: resizeUI(18),
    borderRadius: resizeUI(9),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.DARK_YELLOW,
  },
  flexText: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: resizeUI(8), marginTop: resizeUI(12) },
  chip: { paddingHorizontal: resizeUI(10), paddingVertical: resizeUI(4), borderRadius: resizeUI(12) },
  chipApproved: { backgroundColor: Colors.GREEN_CONTRAST_LIGHT },
  chipWaiting: { backgroundColor: Colors.GREY_CONTRAST_LIGHT },
  spinnerLine: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(8), marginTop: resizeUI(12) },
  actions: { flexDirection: 'row', gap: resizeUI(10), marginTop: resizeUI(14) },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: resizeUI(11),
    paddingHorizontal: resizeUI(8),
    borderRadius: resizeUI(8),
  },
  // The longer label: a browser does not shrink text to fit, so it gets the room of the padding.
  declineAction: { borderWidth: 1.5, borderColor: Colors.RED, paddingHorizontal: resizeUI(3) },
  approveAction: { backgroundColor: Colors.BUTTON_BLUE },
});
