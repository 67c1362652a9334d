/*
 * Draws one customer request as a bordered card: heading, type pill, optional flag and detail
 * lines, and a footer that depends on how far the request has come. The state is worked out once
 * from the request and the job's completion, then gives both the accent colour and the footer. The
 * footer turns state, busy mark and role into one of five endings. The card keeps no state of its
 * own; a press on "Respond" goes straight to the parent.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { CustomerRequest } from '../../../utils/records';
import { isCustomerRole } from '../jobRoles';
import { requestStateOf, stateColourOf } from './customerRequestState';
import { answerSummaryOf, detailLineOf, flagLineOf, pillOf } from './customerRequestVocabulary';

/**
 * onRespond carries no argument, so the parent must bind it to the request of this card. The role
 * is passed unchecked to isCustomerRole. The busy mark matters only while the request is open, as
 * the footer looks at the settled states first.
 */
export type CustomerRequestCardProps = {
  request: CustomerRequest;
  role: unknown;
  busy?: boolean;
  jobCompleted: boolean;
  onRespond: () => void;
};

/**
 * The type is tested, not truthiness, so number 0 would still read "Customer Request #0", while
 * undefined or null leaves the plain heading.
 */
const headingOf = (request: CustomerRequest): string =>
  typeof request.number === 'number' ? `Customer Request #${request.number}` : 'Customer Request';

/** A customer's request on the timeline, in place of the note that carries it, with its answer or the way to give one. */
export function CustomerRequestCard({ request, role, busy = false, jobCompleted, onRespond }: CustomerRequestCardProps) {
  // Colour and footer share this one result, so the border cannot show one state while the footer
  // tells another.
  const state = requestStateOf(request, jobCompleted);
  const colour = stateColourOf(state, request.request_type);
  // Both lines come back as an empty string when there is nothing to show, and the card then
  // leaves out the whole text element with its margin.
  const flagLine = flagLineOf(request);
  const detail = detailLineOf(request);

  return (
    <View style={[styles.card, { borderColor: colour }]} testID={`customer-request-${request.id}`}>
      <View style={styles.heading}>
        <View style={[styles.dot, { backgroundColor: colour }]} />
        <RNText textType="semibold" color={Colors.PRIMARY} style={styles.title}>
          {headingOf(request)}
        </RNText>
        <View style={[styles.pill, { borderColor: colour }]}>
          <RNText fontSize={12} textType="medium" color={colour}>
            {pillOf(request.request_type)}
          </RNText>
        </View>
      </View>
      {flagLine !== '' ? (
        <RNText textType="medium" topMargin={6}>
          {flagLine}
        </RNText>
      ) : null}
      {detail !== '' ? (
        <RNText fontSize={13} color={Colors.GREY} topMargin={4}>
          {detail}
        </RNText>
      ) : null}
      <RequestFooter request={request} role={role} busy={busy} state={state} onRespond={onRespond} />
    </View>
  );
}

/**
 * The state type is taken from requestStateOf, so a change to its set of states reaches this
 * footer through the type checker.
 */
type FooterProps = Pick<CustomerRequestCardProps, 'request' | 'role' | 'busy' | 'onRespond'> & {
  state: ReturnType<typeof requestStateOf>;
};

/**
 * The first branch that matches wins, so their order is the rule: settled states, then busy, then
 * role. An open request with busy set reads "Submitting…" for a worker; without it the same worker
 * gets "Respond". Moving the role test up would offer the button during a send or on a closed
 * request.
 */
function RequestFooter({ request, role, busy, state, onRespond }: FooterProps) {
  if (state === 'fulfilled') {
    // An answer with no words leaves the bare "Fulfilled", without a dangling separator; "Yes, 30
    // cm." gives "Fulfilled · Yes, 30 cm."
    const summary = answerSummaryOf(request);
    return (
      <View style={[styles.band, styles.fulfilledBand]}>
        <Image source={Images.icTick} resizeMode="contain" style={styles.tick} />
        <RNText fontSize={13} textType="medium" color={Colors.GREEN_DARK} style={styles.bandText}>
          {summary === '' ? 'Fulfilled' : `Fulfilled · ${summary}`}
        </RNText>
      </View>
    );
  }
  // Covers an unresolved request on a completed job as well as one that was ended with response
  // type "none".
  if (state === 'closed') {
    return (
      <View style={[styles.band, styles.closedBand]}>
        <RNText fontSize={13} textType="medium" color={Colors.GREY_DARK}>
          No response recorded
        </RNText>
      </View>
    );
  }
  // Takes the button's place while an answer is on its way, so a second one cannot be started from
  // this card.
  if (busy) {
    return (
      <View style={styles.waiting}>
        <RNProgressIndicator color={Colors.BUTTON_BLUE_LIGHT} />
        <RNText fontSize={12} color={Colors.GREY} style={styles.waitingText}>
          Submitting…
        </RNText>
      </View>
    );
  }
  // The customer is the one who asked and can only wait; every other role falls through to the
  // button.
  if (isCustomerRole(role)) {
    return (
      <RNText fontSize={12} color={Colors.GREY} topMargin={10}>
        Awaiting response…
      </RNText>
    );
  }
  return <RNButton title="Respond" onPress={onRespond} containerStyles={styles.respond} buttonStyle={styles.respondButton} />;
}

/**
 * Accent colours are missing here because they depend on the state and are added inline. The dot's
 * radius is half its side, 4 of 8, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderRadius: resizeUI(12),
    padding: resizeUI(14),
    marginVertical: resizeUI(6),
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: resizeUI(8), height: resizeUI(8), borderRadius: resizeUI(4), marginRight: resizeUI(8) },
  title: { flex: 1 },
  pill: { borderWidth: 1, borderRadius: resizeUI(12), paddingHorizontal: resizeUI(10), paddingVertical: resizeUI(2) },
  band: { flexDirection: 'row', alignItems: 'center', marginTop: resizeUI(12), padding: resizeUI(10), borderRadius: resizeUI(8) },
  fulfilledBand: { backgroundColor: Colors.GREEN_CONTRAST_LIGHT },
  closedBand: { backgroundColor: Colors.GREY_CONTRAST_LIGHT },
  bandText: { flex: 1 },
  tick: { width: resizeUI(14), height: resizeUI(14), marginRight: resizeUI(6), tintColor: Colors.GREEN_DARK },
  waiting: { flexDirection: 'row', alignItems: 'center', marginTop: resizeUI(10) },
  waitingText: { marginLeft: resizeUI(8) },
  respond: { marginTop: resizeUI(12) },
  respondButton: { width: '100%', height: resizeUI(44) },
});
