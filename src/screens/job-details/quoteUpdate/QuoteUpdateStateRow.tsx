import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { StateRow } from './quoteUpdateView';

type QuoteUpdateStateRowProps = { row: StateRow; onApprove: () => void; onDecline: () => void };

/** One of the rows under a quote update's chips: a lock, the two buttons, a wait or the outcome. */
export function QuoteUpdateStateRow({ row, onApprove, onDecline }: QuoteUpdateStateRowProps) {
  switch (row.kind) {
    case 'quoteLocked':
      return <Note text="🔒 Quote locked — a job completion request is in progress." />;
    case 'amountLocked':
      return <Note text={`🔒 Amount locked — ${row.otherName} already approved.`} />;
    case 'submitting':
      return <Waiting text="Submitting…" />;
    case 'awaiting':
      return <Waiting text={`You approved · Awaiting ${row.otherName}…`} />;
    case 'actions':
      return (
        <View style={styles.buttons}>
          <RNTouchableOpacity accessibilityRole="button" onPress={onDecline} style={[styles.button, styles.decline]}>
            <RNText textType="medium" color={Colors.RED}>
              Decline
            </RNText>
          </RNTouchableOpacity>
          <RNTouchableOpacity accessibilityRole="button" onPress={onApprove} style={[styles.button, styles.approve]}>
            <RNText textType="medium" color={Colors.WHITE}>
              Approve
            </RNText>
          </RNTouchableOpacity>
        </View>
      );
    case 'approved':
      return (
        <View style={[styles.band, styles.approvedBand]}>
          <Image source={Images.icTick} resizeMode="contain" style={styles.tick} />
          <RNText fontSize={13} textType="medium" color={Colors.GREEN_DARK}>
            {row.text}
          </RNText>
        </View>
      );
    case 'declined':
      return (
        <View style={[styles.band, styles.declinedBand]}>
          <RNText fontSize={13} textType="medium" color={Colors.GREY}>
            Quote update declined
          </RNText>
        </View>
      );
  }
}

function Note({ text }: { text: string }) {
  return (
    <RNText fontSize={12} color={Colors.GREY} topMargin={10}>
      {text}
    </RNText>
  );
}

function Waiting({ text }: { text: string }) {
  return (
    <View style={styles.waiting}>
      <RNProgressIndicator color={Colors.BUTTON_BLUE_LIGHT} />
      <RNText fontSize={12} color={Colors.GREY} style={styles.waitingText}>
        {text}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: resizeUI(10), marginTop: resizeUI(12) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: resizeUI(42), borderRadius: resizeUI(10) },
  decline: { borderWidth: 1.5, borderColor: Colors.RED, backgroundColor: Colors.WHITE },
  approve: { backgroundColor: Colors.PRIMARY },
  band: { flexDirection: 'row', alignItems: 'center', marginTop: resizeUI(12), padding: resizeUI(10), borderRadius: resizeUI(8) },
  approvedBand: { backgroundColor: Colors.GREEN_CONTRAST_LIGHT },
  declinedBand: { backgroundColor: Colors.GREY_CONTRAST_LIGHT },
  tick: { width: resizeUI(14), height: resizeUI(14), marginRight: resizeUI(6), tintColor: Colors.GREEN },
  waiting: { flexDirection: 'row', alignItems: 'center', marginTop: resizeUI(10) },
  waitingText: { marginLeft: resizeUI(8) },
});
