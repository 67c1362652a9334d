/*
 * Shows a quote in a full-screen modal that can be read and closed but not changed. On each render
 * the items and pricing go through computeQuoteTotals for the figures and listedItemsOf for the
 * lines, split into labour and materials. The customer card, the two blocks and the totals box are
 * then drawn from those results. Nothing is stored here, so a new quote prop shows up at once, and
 * a missing quote takes the same path with empty input.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { computeQuoteTotals } from '../../../utils/quoteArithmetic';
import { moneyFigure } from './moneyText';
import type { Quote, QuoteItem } from '../../../utils/records';
import { shownVatRate } from './defaultQuote';
import { QuoteCustomerCard } from './QuoteCustomerCard';
import { amountColourOf } from './QuoteItemCard';
import { listedItemsOf } from './quoteSummary';
import { QuoteSheetHeader } from './QuoteSheetHeader';
import { QuoteTotalsBox } from './QuoteTotalsBox';
import { RNModal } from '../../../RNComponents/RNModal';

export type QuoteDetailModalProps = {
  visible: boolean;
  /**
   * Called by the header, the footer button and the system's close request; the owner must then
   * set visible to false, as the modal does not hide itself.
   */
  onClose: () => void;
  jobTitle?: string;
  customerName?: string;
  customerPhone?: string;
  /**
   * Null and undefined are treated alike: both show a quote with no lines and zero totals.
   */
  quote: Quote | null | undefined;
};

/**
 * One item of either block: title, optional subtitle, and the amount coloured by amountColourOf. A
 * credit keeps its minus sign, so -20 reads "-£20.00".
 */
function ItemLine({ item }: { item: QuoteItem }) {
  return (
    <View style={styles.line}>
      <View style={styles.lineTexts}>
        <RNText textType="medium" numberOfLines={1}>
          {item.title}
        </RNText>
        {item.subtitle ? (
          <RNText fontSize={12} color={Colors.GREY} numberOfLines={1}>
            {item.subtitle}
          </RNText>
        ) : null}
      </View>
      <RNText textType="semibold" color={amountColourOf(item.amount)}>
        {moneyFigure(item.amount)}
      </RNText>
    </View>
  );
}

/** The customer's read-only view of the whole quote. */
export function QuoteDetailModal({ visible, onClose, jobTitle, customerName, customerPhone, quote }: QuoteDetailModalProps) {
  const items = quote?.items ?? [];
  // An empty pricing stands for a missing one, which the totals read as 0 hours at £0.00, so the
  // labour line needs no special case.
  const pricing = quote?.pricing ?? {};
  // Gets the full item list, unselected lines included; those do not count towards the sums. The
  // labour line below uses the hours and hourly rate from this result, not the stored strings, so
  // "2" and "40" give "2h × £40.00" and £80.00.
  const totals = computeQuoteTotals(items, pricing);
  // Labour items go under the rate line and the rest under materials, so each block adds up to its
  // own total. With an £80.00 fitting and a £120.00 fan, the fitting joins Labour and the fan
  // Materials. Unselected items are in neither list.
  const listed = listedItemsOf(items);
  // The header and footer stand outside the ScrollView, so Close stays within reach however long
  // the quote is. The VAT label takes its rate from shownVatRate, which must agree with the
  // default used for the totals.
  return (
    <RNModal title="Quote" visible={visible} animationType="slide" onRequestClose={onClose}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom']}>
        <QuoteSheetHeader jobTitle={jobTitle} onClose={onClose} />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.pill}>
            <RNText fontSize={12} color={Colors.DARK_BLUE} textAlign="center">
              Read-only — this is the quote set by your tradesperson.
            </RNText>
          </View>
          <QuoteCustomerCard name={customerName} phone={customerPhone} />

          <View style={styles.block}>
            <RNText fontSize={16} textType="semibold">
              Labour
            </RNText>
            <View style={styles.line}>
              <RNText color={Colors.GREY}>{`${totals.hours}h × ${moneyFigure(totals.hourlyRate)}`}</RNText>
              <RNText textType="semibold">{moneyFigure(totals.hourlyRate * totals.hours)}</RNText>
            </View>
            {listed.labour.map((item) => (
              <ItemLine key={item.id} item={item} />
            ))}
          </View>

          <View style={styles.block}>
            <RNText fontSize={16} textType="semibold">
              Materials & Expenses
            </RNText>
            {listed.materials.length > 0 ? (
              listed.materials.map((item) => <ItemLine key={item.id} item={item} />)
            ) : (
              <RNText color={Colors.GREY}>No additional items.</RNText>
            )}
          </View>

          <QuoteTotalsBox totals={totals} vatRate={shownVatRate(quote?.pricing)} labourLabel="Labour" totalColour={Colors.PRIMARY} />
        </ScrollView>
        <View style={styles.footer}>
          <RNButton title="Close" onPress={onClose} buttonStyle={styles.close} />
        </View>
      </SafeAreaView>
    </RNModal>
  );
}

/**
 * The flexible lineTexts lets a long title be cut short instead of pushing the amount off the
 * line. In body, paddingBottom overrides the general padding for that side.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: resizeUI(16), gap: resizeUI(14), paddingBottom: resizeUI(24) },
  pill: { alignSelf: 'stretch', borderRadius: resizeUI(999), paddingVertical: resizeUI(6), paddingHorizontal: resizeUI(12), backgroundColor: Colors.LIGHT_BLUE },
  block: {
    padding: resizeUI(14),
    borderRadius: resizeUI(12),
    borderWidth: 1,
    borderColor: Colors.GREY_CONTRAST,
    gap: resizeUI(8),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: resizeUI(10) },
  lineTexts: { flex: 1 },
  footer: { paddingHorizontal: resizeUI(16), paddingBottom: resizeUI(12), borderTopWidth: 1, borderTopColor: Colors.GREY_CONTRAST },
  close: { width: '100%' },
});
