/*
 * Offers plus or minus for an amount and keeps no state: the lit part follows the sign prop, and a
 * press only reports the chosen sign through onChange.
 */
import React from 'react';
import { Colors } from '../../../utils/Colors';
import { MINUS, PLUS, type AmountSign } from './moneyText';
import { SegmentedChoice, type SegmentOption } from './SegmentedChoice';

const SIGNS: readonly SegmentOption<AmountSign>[] = [
  { value: PLUS, label: PLUS, activeColour: Colors.PRIMARY },
  { value: MINUS, label: MINUS, activeColour: Colors.RED },
];

/** Charge or credit: a chosen "+" is filled blue, a chosen "−" red. */
export function SignChoice({ sign, onChange }: { sign: AmountSign; onChange: (sign: AmountSign) => void }) {
  return <SegmentedChoice name="Sign" options={SIGNS} isActive={(value) => value === sign} onChoose={onChange} />;
}
