/*
 * Turns a list of button names into the customer's bar: a full-width completion button if the list
 * holds one, and a row below it for the rest. The caller decides which buttons appear and handles
 * the presses through callbacks, so nothing is stored here. Height reports go straight from the
 * frame to `onMeasure`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RNButton } from '../../RNComponents/RNButton';
import { isIos, resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import { BottomBarFrame } from './BottomBarFrame';
import type { CustomerButton } from './bottomBars';

/**
 * `completing` and `statusButtonsHeld` act on the completion button alone; the follow-ups stay
 * pressable.
 */
type Props = {
  buttons: CustomerButton[];
  feedbackTitle: string;
  completing: boolean;
  statusButtonsHeld: boolean;
  onComplete: () => void;
  onFeedback: () => void;
  onComplaint: () => void;
  /** Told the bar's height, so the page can keep its last section clear of it. */
  onMeasure?: (height: number) => void;
};

/** The customer's actions on the job: completing it while it runs, then feedback and complaints. */
export function CustomerBottomBar({ buttons, feedbackTitle, completing, statusButtonsHeld, onComplete, onFeedback, onComplaint, onMeasure }: Props) {
  const insets = useSafeAreaInsets();
  // Whatever is not 'complete' lands in the row, and there whatever is not 'feedback' is drawn as
  // the complaint button, so a new kind of button needs its own branch. For example, ['feedback',
  // 'complaint'] gives two halves and no completion button.
  const followUps = buttons.filter((button) => button !== 'complete');
  return (
    <BottomBarFrame bottomSpace={insets.bottom + resizeUI(isIos ? 20 : 14)} onMeasure={onMeasure}>
      {buttons.includes('complete') ? (
        <RNButton
          title="Complete job"
          onPress={onComplete}
          isLoading={completing}
          disabled={statusButtonsHeld}
          buttonStyle={styles.fullWidth}
        />
      ) : null}
      {followUps.length > 0 ? (
        <View style={styles.row}>
          {followUps.map((button) =>
            button === 'feedback' ? (
              <RNButton
                key={button}
                title={feedbackTitle}
                onPress={onFeedback}
                containerStyles={styles.half}
                buttonStyle={styles.fullWidth}
                buttonTextStyle={styles.pairText}
              />
            ) : (
              <RNButton
                key={button}
                title="Raise A Complaint"
                mode="outline"
                onPress={onComplaint}
                containerStyles={styles.half}
                buttonStyle={[styles.fullWidth, styles.complaint]}
                buttonTextStyle={[styles.pairText, styles.complaintText]}
              />
            ),
          )}
        </View>
      ) : null}
    </BottomBarFrame>
  );
}

/**
 * With `flex: 1` two follow-ups split the row evenly, and a single one fills it.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  row: { flexDirection: 'row', gap: resizeUI(12) },
  half: { flex: 1, width: undefined },
  complaint: { borderColor: Colors.RED },
  // Two buttons share the width; each title keeps to one line.
  pairText: { fontSize: resizeUI(14) },
  complaintText: { color: Colors.RED },
});
