import React from 'react';
import { StyleSheet, View } from 'react-native';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { MoneyField } from './MoneyField';
import { MINUS, PLUS, type AmountSign } from './moneyText';
import { ProblemText } from './ProblemText';
import { isTooLarge, TOO_LARGE } from './quoteProblems';
import { SegmentedChoice, type SegmentOption } from './SegmentedChoice';

// A chosen "+" is filled blue, a chosen "−" red.
const SIGNS: readonly SegmentOption<AmountSign>[] = [
  { value: PLUS, label: PLUS, activeColour: Colors.PRIMARY },
  { value: MINUS, label: MINUS, activeColour: Colors.RED },
];

type SignedAmountRowProps = {
  sign: AmountSign;
  amount: string;
  onChange: (changes: { sign: AmountSign } | { amount: string }) => void;
  /** What a screen reader calls the amount field. */
  label: string;
  /** Enter in the amount: the form's own action. */
  onSubmitEditing: () => void;
  /** What stands after the amount on the same line, such as the form's button. */
  children?: React.ReactNode;
};

/** Charge or credit and its amount, with the line that names an amount too large to take. */
export function SignedAmountRow({ sign, amount, onChange, label, onSubmitEditing, children }: SignedAmountRowProps) {
  return (
    <>
      <View style={styles.row}>
        <SegmentedChoice name="Sign" options={SIGNS} isActive={(value) => value === sign} onChoose={(chosen) => onChange({ sign: chosen })} />
        <MoneyField
          value={amount}
          onChange={(typed) => onChange({ amount: typed })}
          placeholder="Amount (£)"
          label={label}
          onSubmitEditing={onSubmitEditing}
          style={styles.amount}
        />
        {children}
      </View>
      <ProblemText message={isTooLarge(amount) ? TOO_LARGE.amount : undefined} />
    </>
  );
}

const styles = StyleSheet.create({
  // Should the line ever be too narrow for all of it, what follows the amount goes below rather
  // than out of the card.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: resizeUI(8) },
  amount: { flex: 1, minWidth: resizeUI(72) },
});
