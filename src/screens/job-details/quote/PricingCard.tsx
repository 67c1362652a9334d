/*
 * Lays out the markup type, markup value and VAT rate of a quote in one wrapping row, with the
 * markup's problem below. The card holds no state and does no sums: the current values come in as
 * props, and each choice or edit goes out through its own callback. A part lights up only when its
 * value strictly equals the prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { MoneyField } from './MoneyField';
import { ProblemText } from './ProblemText';
import { quoteCardStyles } from './quoteCardStyles';
import { VAT_CHOICES, type VatChoice } from './quoteEditorState';
import { SegmentedChoice, type SegmentOption } from './SegmentedChoice';

/**
 * These values are what onMarkupType receives and what markupType is compared with, so they must
 * match the stored symbols exactly.
 */
const MARKUP_TYPES: readonly SegmentOption<'%' | '£'>[] = [
  { value: '%', label: '%' },
  { value: '£', label: '£' },
];
/**
 * Built from VAT_CHOICES so the buttons cannot drift from the rates the editor accepts; a rate of
 * 20 is labelled "20%".
 */
const VAT_OPTIONS: readonly SegmentOption<VatChoice>[] = VAT_CHOICES.map((rate) => ({ value: rate, label: `${rate}%` }));

type PricingCardProps = {
  /**
   * Wider than the two symbols offered: any other text is accepted and simply lights neither part.
   */
  markupType: string;
  markupValue: string;
  /** A stored rate the editor does not offer lights no part. */
  vatRate: number;
  /** Why the markup cannot be sent, under the row. */
  markupProblem: string | undefined;
  onMarkupType: (markupType: '%' | '£') => void;
  /**
   * Receives text already passed through moneyInput by MoneyField, still a string and not a
   * number.
   */
  onMarkupValue: (value: string) => void;
  onVatRate: (vatRate: VatChoice) => void;
};

/** Markup as a percentage or a fixed sum, and the VAT rate. */
export function PricingCard({ markupType, markupValue, vatRate, markupProblem, onMarkupType, onMarkupValue, onVatRate }: PricingCardProps) {
  return (
    <View style={[quoteCardStyles.card, styles.row]}>
      <View style={styles.part}>
        <RNText textType="medium">Markup</RNText>
        <SegmentedChoice name="Markup" options={MARKUP_TYPES} isActive={(type) => type === markupType} onChoose={onMarkupType} />
        <MoneyField value={markupValue} onChange={onMarkupValue} placeholder="0" label="Markup value" style={styles.markupField} />
      </View>
      <View style={styles.part}>
        <RNText textType="medium">VAT</RNText>
        <SegmentedChoice
          name="VAT"
          options={VAT_OPTIONS}
          activeColour={Colors.SECONDARY}
          isActive={(rate) => rate === vatRate}
          onChoose={onVatRate}
        />
      </View>
      {markupProblem ? (
        <View style={styles.problem}>
          <ProblemText message={markupProblem} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The problem's full width makes it wrap onto a line of its own, under both parts, instead of
 * squeezing in beside them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: resizeUI(12) },
  part: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(8) },
  markupField: { width: resizeUI(64), textAlign: 'center' },
  problem: { width: '100%' },
});
