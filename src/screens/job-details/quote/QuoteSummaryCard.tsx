/*
 * Shows a quote's total in a badge, then either its breakdown or a message that it is empty, then
 * at most one button. It calculates no money: the totals arrive ready made, and helpers decide
 * whether there is content, which rows to list and which button fits the reader. Editing and
 * creating both go out through onEdit, and the customer's button through onViewFull.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { moneyFigure } from './moneyText';
import type { QuoteTotals } from '../../../utils/records';
import { quoteHasContent, summaryButtonOf, summaryRowsOf } from './quoteSummary';

export type QuoteSummaryCardProps = {
  totals: QuoteTotals;
  /**
   * Takes no part in any sum here. It must be the rate the totals were computed with, or the VAT
   * row's label would contradict its amount.
   */
  vatRate: number | string;
  canEdit: boolean;
  isCustomer: boolean;
  onEdit: () => void;
  onViewFull: () => void;
};

/** The quote's total and breakdown on the job screen, for both parties. */
export function QuoteSummaryCard({ totals, vatRate, canEdit, isCustomer, onEdit, onViewFull }: QuoteSummaryCardProps) {
  // One answer steers both the body and the button, so the empty message and the wording of the
  // button are chosen from the same fact.
  const hasContent = quoteHasContent(totals);
  // The returned text is both the button's title and the value compared below to pick its handler.
  // A wording changed in the helper alone would match no branch, and no button would be drawn.
  const button = summaryButtonOf(canEdit, isCustomer, hasContent);
  // The badge stands outside the content check, so an empty quote still shows its total. Row
  // labels serve as React keys and so must differ from one another. An amount is compared with
  // undefined, not tested for truth, so a row of 0 keeps its figure and only a row without an
  // amount is drawn as a label alone.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <RNText fontSize={16} textType="semibold" accessibilityRole="header">
          Quote
        </RNText>
        <View style={styles.badge}>
          <RNText textType="bold" color={Colors.WHITE}>
            {moneyFigure(totals.total)}
          </RNText>
        </View>
      </View>

      {hasContent ? (
        <View style={styles.rows}>
          {summaryRowsOf(totals, vatRate).map((row) => (
            <View key={row.label} style={styles.row}>
              <RNText color={row.muted ? Colors.GREY : Colors.BLACK}>{row.label}</RNText>
              {row.amount !== undefined ? (
                <RNText color={row.muted ? Colors.GREY : Colors.BLACK} textType="medium">
                  {moneyFigure(row.amount)}
                </RNText>
              ) : null}
            </View>
          ))}
          <View style={styles.divider} />
          <View style={styles.row}>
            <RNText fontSize={16} textType="bold">
              Total (incl. VAT)
            </RNText>
            <RNText fontSize={16} textType="bold" color={Colors.PRIMARY}>
              {moneyFigure(totals.total)}
            </RNText>
          </View>
        </View>
      ) : (
        <View style={styles.emptyBox}>
          <RNText textAlign="center" color={Colors.DARK_BLUE}>
            No items yet — this quote is currently £0.00.
          </RNText>
        </View>
      )}

      {button === 'Edit Quote' || button === 'Create Quote' ? (
        <RNButton title={button} mode="outline" leftImage={Images.icEditRecording} onPress={onEdit} buttonStyle={styles.button} />
      ) : null}
      {button === 'View Full Quote' ? (
        <>
          <RNButton title={button} mode="outline" onPress={onViewFull} buttonStyle={styles.button} />
          <RNText fontSize={12} color={Colors.GREY} textAlign="center" topMargin={8}>
            To request a change, add a note below — both parties confirm before the quote updates.
          </RNText>
        </>
      ) : null}
    </View>
  );
}

/**
 * The badge's radius is far larger than half its height, which rounds its ends fully at whatever
 * size the text gives it.
 */
const styles = StyleSheet.create({
  card: {
    padding: resizeUI(16),
    borderRadius: resizeUI(14),
    borderWidth: 1,
    borderColor: Colors.GREY_CONTRAST,
    backgroundColor: Colors.WHITE,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { backgroundColor: Colors.PRIMARY, borderRadius: resizeUI(999), paddingHorizontal: resizeUI(12), paddingVertical: resizeUI(4) },
  rows: { marginTop: resizeUI(12), gap: resizeUI(6) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: Colors.GREY_CONTRAST, marginVertical: resizeUI(4) },
  emptyBox: { marginTop: resizeUI(12), padding: resizeUI(14), borderRadius: resizeUI(10), backgroundColor: Colors.LIGHT_BLUE },
  button: { width: '100%' },
});
