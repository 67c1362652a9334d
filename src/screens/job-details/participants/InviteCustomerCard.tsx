/*
 * Draws a card that offers to invite the job's customer, with its wording and phone line worked
 * out from the job record. It keeps no state: a press only calls onInvitePress, and progress comes
 * back through isInviting.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { Job } from '../../../utils/records';
import { customerInviteCardTextsOf, customerPhoneOf } from './customerInvitation';

/**
 * The card is memoised with a shallow comparison, so a job changed in place would not redraw it;
 * pass a new object.
 */
type InviteCustomerCardProps = {
  job: Job;
  isInviting: boolean;
  onInvitePress: () => void;
};

/** Tells the trade side the customer cannot see the job yet, and offers to send them the app. */
export const InviteCustomerCard = memo(function InviteCustomerCard({ job, isInviting, onInvitePress }: InviteCustomerCardProps) {
  // Title, body and button label all follow from the invitation time, so they change together.
  const texts = customerInviteCardTextsOf(job.customer_invited_at);
  // An empty string means there is no number to show, and the login line is then left out.
  const phone = customerPhoneOf(job.customer);
  return (
    <View style={styles.card} testID="customer-invite-card">
      <RNText fontSize={16} textType="semibold" color={Colors.BLACK} accessibilityRole="header">
        {texts.title}
      </RNText>
      <RNText fontSize={14} color={Colors.GREY}>
        {texts.body}
      </RNText>
      <RNButton title={texts.buttonLabel} onPress={onInvitePress} isLoading={isInviting} buttonStyle={styles.fullWidth} />
      {phone !== '' ? (
        <RNText fontSize={12} color={Colors.GREY} style={styles.centred}>
          {`They'll log in with ${phone}`}
        </RNText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: resizeUI(18),
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(12),
    borderWidth: 1,
    borderColor: Colors.BORDER,
    padding: resizeUI(14),
    gap: resizeUI(10),
  },
  fullWidth: { width: '100%' },
  centred: { textAlign: 'center' },
});
