/*
 * Lists a quote's money from materials down to the total with VAT, using totals computed
 * elsewhere. Row draws the ordinary lines, while the total is laid out separately because it needs
 * a larger, bold text and a colour of its own. The caller picks the labour wording and the total's
 * colour, so different views can share the box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { QuoteTotals } from '../../../utils/records';
import { moneyFigure } from './moneyText';

type QuoteTotalsBoxProps = {
  totals: QuoteTotals;
  /**
   * Printed in the VAT label only; the amount comes from totals.vatAmount, so the two must be
   * based on the same rate.
   */
  vatRate: number | string;
  /** The editor says "Labour Costs", the customer's view "Labour". */
  labourLabel: string;
  /** The total's colour; the customer's view shows it in the brand colour. */
  totalColour?: string;
};

function Row({ label, amount, muted = false }: { label: string; amount: number; muted?: boolean }) {
  const colour = muted ? Colors.GREY : Colors.BLACK;
  return (
    <View style={styles.row}>
      <RNText color={colour}>{label}</RNText>
      <RNText color={colour} textType="medium">
        {moneyFigure(amount)}
      </RNText>
    </View>
  );
}

/** The money lines of a quote, from materials down to the total with VAT. */
export function QuoteTotalsBox({ totals, vatRate, labourLabel, totalColour = Colors.BLACK }: QuoteTotalsBoxProps) {
  // Markup is compared with 0 and not tested for being positive, so a negative markup keeps its
  // row. Materials and labour keep theirs even at zero.
  return (
    <View style={styles.box}>
      <Row label="Materials & Expenses" amount={totals.materials} />
      <Row label={labourLabel} amount={totals.labour} />
      {totals.markupAmount !== 0 ? <Row label="Markup" amount={totals.markupAmount} /> : null}
      <View style={styles.divider} />
      <Row label="Subtotal (Net)" amount={totals.subtotalNet} />
      <Row label={`VAT (${vatRate}%)`} amount={totals.vatAmount} muted />
      <View style={styles.divider} />
      <View style={styles.row}>
        <RNText fontSize={17} textType="bold">
          Total (incl. VAT)
        </RNText>
        <RNText fontSize={17} textType="bold" color={totalColour}>
          {moneyFigure(totals.total)}
        </RNText>
      </View>
    </View>
  );
}

/**
 * `gap` spaces only the children that are drawn, so leaving out the markup row leaves no hole
 * above the divider.
 */
const styles = StyleSheet.create({
  box: {
    padding: resizeUI(14),
    borderRadius: resizeUI(12),
    borderWidth: 1,
    borderColor: Colors.GREY_CONTRAST,
    backgroundColor: Colors.WHITE,
    gap: resizeUI(6),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: Colors.GREY_CONTRAST, marginVertical: resizeUI(4) },
});
