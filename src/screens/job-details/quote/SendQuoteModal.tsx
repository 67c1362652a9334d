/*
 * Shows the job's quote as an editable sheet and hands the result to its owner. useQuoteEditor
 * holds the working copy: fields, cards and switches dispatch actions to it, and the new state
 * comes back down as props with the totals worked out from it. Problems are derived from that
 * state and those totals, and they decide both which messages appear and whether a submission may
 * go out. The sheet neither stores nor sends anything itself, and it opens and closes only through
 * its visible prop.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { accessibleState } from '../../../RNComponents/accessibleState';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { QuoteItem, QuotePricing } from '../../../utils/records';
import { NewExpenseForm } from './NewExpenseForm';
import { QuoteCustomerCard } from './QuoteCustomerCard';
import { QuoteItemCard, QuoteItemEditor } from './QuoteItemCard';
import { LabourCard } from './LabourCard';
import { PricingCard } from './PricingCard';
import { ProblemText } from './ProblemText';
import { hasProblems, quoteProblemsOf } from './quoteProblems';
import { quoteCardStyles } from './quoteCardStyles';
import { pricingOf, selectionHighlights } from './quoteEditorState';
import { QuoteSheetHeader } from './QuoteSheetHeader';
import { QuoteTotalsBox } from './QuoteTotalsBox';
import { SegmentedChoice, type SegmentOption } from './SegmentedChoice';
import { useQuoteEditor } from './useQuoteEditor';
import { RNModal } from '../../../RNComponents/RNModal';

/**
 * Names the footer button that was pressed. The same values mark the submission in progress, so
 * submitMode can tell which button shows the loader.
 */
export type QuoteSubmitMode = 'save' | 'send';

/**
 * items is the whole list, including unselected ones, so a receiver that needs only what is
 * charged has to look at selected.
 */
export type QuoteSubmission = { items: QuoteItem[]; pricing: QuotePricing; mode: QuoteSubmitMode };

export type SendQuoteModalProps = {
  /**
   * Controls the editing session as well as the display: hiding the sheet and showing it again
   * starts afresh from items and pricing.
   */
  visible: boolean;
  /**
   * Called by the header's close control and by the system's own close request, such as Android's
   * back button. The owner must answer by setting visible to false.
   */
  onClose: () => void;
  jobTitle?: string;
  customerName?: string;
  customerPhone?: string;
  /**
   * The starting point of the edit. Changes are made in the editor's state and reach the owner
   * only through onSend.
   */
  items: readonly QuoteItem[] | null | undefined;
  /**
   * May be partial or missing; the gaps are filled with defaults, for instance a VAT rate of 20
   * and a markup of 0%.
   */
  pricing: Partial<QuotePricing> | null | undefined;
  /**
   * Gets the edited quote once per accepted press. The sheet stays open afterwards, so a
   * submission that fails loses none of the changes.
   */
  onSend: (submission: QuoteSubmission) => void;
  /** The submission running, held by the job screen; null while none runs. */
  submitMode: QuoteSubmitMode | null;
};

/**
 * The values are booleans, so true stands for selecting everything. The two parts need not be
 * opposites on screen: with a mixed selection neither is lit.
 */
const SELECTION: readonly SegmentOption<boolean>[] = [
  { value: true, label: 'All' },
  { value: false, label: 'None' },
];

/** The full-screen sheet in which the trade side builds the job's quote. */
export function SendQuoteModal({
  visible,
  onClose,
  jobTitle,
  customerName,
  customerPhone,
  items,
  pricing,
  onSend,
  submitMode,
}: SendQuoteModalProps) {
  // visible is passed in because the hook ties the edits to one opening. A render that changes
  // only submitMode keeps what was typed.
  const { state, dispatch, totals } = useQuoteEditor({ visible, items, pricing });
  // Worked out from the items at each render and not stored, so ticking the last item by hand
  // lights "All" just as pressing it would.
  const highlights = selectionHighlights(state.items);
  // Uses the totals as well as the state, because fields that are each small enough can still
  // multiply to a total that is too large.
  const problems = quoteProblemsOf(state, totals);

  const submit = (mode: QuoteSubmitMode) => {
    // The last gate before onSend. The footer buttons are not disabled for a problem, so such a
    // press does arrive here and is dropped, while the messages on the sheet say why. A running
    // submission blocks both modes, which prevents sending the quote twice.
    if (submitMode !== null || hasProblems(problems)) return;
    // pricingOf picks the pricing out of the editor's state, which also holds the open expense
    // form and the item being edited. Text in either that was not added or saved is therefore not
    // part of what goes out.
    onSend({ items: state.items, pricing: pricingOf(state), mode });
  };

  // The item whose id matches state.editing is drawn as an editor in its own place in the list,
  // the others as cards. The item's "Save" dispatches saveEdit and changes only the working copy;
  // the footer's "Save" calls submit. The footer stands outside the ScrollView, so it stays in
  // reach while the content scrolls. keyboardShouldPersistTaps lets a button take the first tap
  // while the keyboard is open, instead of that tap only closing it.
  return (
    <RNModal title="Quote" visible={visible} animationType="slide" onRequestClose={onClose}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom']}>
        <QuoteSheetHeader jobTitle={jobTitle} onClose={onClose} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <QuoteCustomerCard name={customerName} phone={customerPhone} />

          <LabourCard
            hourlyRate={state.hourlyRate}
            hours={state.hours}
            labour={totals.labour}
            problems={problems}
            onChange={(field, value) => dispatch({ type: 'setText', field, value })}
          />

          <View style={quoteCardStyles.spread}>
            <RNText fontSize={16} textType="semibold">
              Select Items
            </RNText>
            <SegmentedChoice
              name="Select"
              options={SELECTION}
              isActive={(all) => (all ? highlights.all : highlights.none)}
              onChoose={(all) => dispatch({ type: all ? 'selectAll' : 'selectNone' })}
            />
          </View>

          <RNTouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="New Expense"
            {...accessibleState({ expanded: state.expense.open })}
            onPress={() => dispatch({ type: 'toggleExpenseForm' })}
            style={styles.newExpense}
          >
            <Image source={Images.icPlusRounded} resizeMode="contain" style={styles.plus} />
            <RNText textType="medium" color={Colors.PRIMARY}>
              New Expense
            </RNText>
          </RNTouchableOpacity>
          {state.expense.open ? (
            <NewExpenseForm
              form={state.expense}
              onChange={(changes) => dispatch({ type: 'editExpense', changes })}
              onAdd={() => dispatch({ type: 'addExpense', now: Date.now() })}
            />
          ) : null}

          <View style={styles.items}>
            {state.items.map((item) =>
              state.editing?.id === item.id ? (
                <QuoteItemEditor
                  key={item.id}
                  edit={state.editing}
                  onChange={(changes) => dispatch({ type: 'changeEdit', changes })}
                  onCancel={() => dispatch({ type: 'cancelEdit' })}
                  onSave={() => dispatch({ type: 'saveEdit' })}
                />
              ) : (
                <QuoteItemCard
                  key={item.id}
                  item={item}
                  onToggle={() => dispatch({ type: 'toggleItem', id: item.id })}
                  onEdit={() => dispatch({ type: 'startEdit', id: item.id })}
                />
              ),
            )}
          </View>

          <PricingCard
            markupType={state.markupType}
            markupValue={state.markupValue}
            vatRate={state.vatRate}
            markupProblem={problems.markupValue}
            onMarkupType={(markupType) => dispatch({ type: 'setMarkupType', markupType })}
            onMarkupValue={(value) => dispatch({ type: 'setText', field: 'markupValue', value })}
            onVatRate={(vatRate) => dispatch({ type: 'setVatRate', vatRate })}
          />

          <View style={[quoteCardStyles.card, quoteCardStyles.spread]}>
            <RNText textType="medium">Accept Online Payments</RNText>
            <Switch
              accessibilityLabel="Accept Online Payments"
              value={state.acceptOnline}
              onValueChange={(acceptOnline) => dispatch({ type: 'setAcceptOnline', acceptOnline })}
              trackColor={{ true: Colors.PRIMARY, false: Colors.GREY_LIGHT }}
            />
          </View>

          <QuoteTotalsBox totals={totals} vatRate={state.vatRate} labourLabel="Labour Costs" />
          <ProblemText message={problems.total} />
        </ScrollView>
        <View style={styles.footer}>
          <RNButton
            title="Save"
            mode="outline"
            onPress={() => submit('save')}
            isLoading={submitMode === 'save'}
            disabled={submitMode === 'send'}
            loaderColor={Colors.BUTTON_BLUE_LIGHT}
            containerStyles={styles.saveBox}
            buttonStyle={styles.footerButton}
          />
          <RNButton
            title="Send Quote"
            onPress={() => submit('send')}
            isLoading={submitMode === 'send'}
            disabled={submitMode === 'save'}
            containerStyles={styles.sendBox}
            buttonStyle={styles.footerButton}
          />
        </View>
      </SafeAreaView>
    </RNModal>
  );
}

/**
 * The footer's boxes share the row 1 to 2 after the gap, so "Send Quote" is twice as wide as
 * "Save". Each button then fills its box through footerButton.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: resizeUI(16), gap: resizeUI(14), paddingBottom: resizeUI(24) },
  newExpense: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(8), alignSelf: 'flex-start' },
  plus: { width: resizeUI(22), height: resizeUI(22), tintColor: Colors.PRIMARY },
  items: { gap: resizeUI(8) },
  footer: {
    flexDirection: 'row',
    gap: resizeUI(12),
    paddingHorizontal: resizeUI(16),
    paddingBottom: resizeUI(12),
    borderTopWidth: 1,
    borderTopColor: Colors.GREY_CONTRAST,
  },
  saveBox: { flex: 1, width: 'auto' },
  sendBox: { flex: 2, width: 'auto' },
  footerButton: { width: '100%' },
});
