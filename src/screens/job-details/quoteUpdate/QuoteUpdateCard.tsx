/*
 * Draws one proposed change to a quote and lets the viewer approve it, decline it or correct its
 * amount. The request and the flags come in as props, and the helpers of `quoteUpdateView` turn
 * them into texts, colours and the rows at the foot of the card. Local state covers just the
 * inline editor: whether it was asked for, the text typed and the chosen direction. Answers and
 * saved edits leave through the callbacks, and the card changes its heading, chips and rows only
 * when the parent passes a new request or new flags.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { Fonts } from '../../../utils/Fonts';
import type { QuoteUpdate, QuoteUpdateType } from '../../../utils/records';
import { QuoteUpdateStateRow } from './QuoteUpdateStateRow';
import {
  accentColourOf,
  amountEditable,
  amountInputOf,
  amountProblemOf,
  amountTextOf,
  editOf,
  editTypeOf,
  itemLineOf,
  questionOf,
  showsPencil,
  stateRowsOf,
  viewerOf,
  type QuoteUpdateEdit,
} from './quoteUpdateView';
import { NO_FOCUS_RING } from '../../../RNComponents/fieldBoxStyles';
import { accessibleState } from '../../../RNComponents/accessibleState';

export type QuoteUpdateCardProps = {
  /**
   * Read directly on each render and never copied as a whole; just the amount and direction are
   * copied, for editing.
   */
  request: QuoteUpdate;
  /**
   * Untyped on purpose of use: it is handed as it comes to `viewerOf`, which decides whether the
   * viewer counts as the customer.
   */
  role: unknown;
  busy?: boolean;
  /**
   * True while the quote may not change, such as during a pending completion request. It closes an
   * open editor as well as removing the pencil and the answer buttons.
   */
  locked?: boolean;
  onApprove: () => void;
  onDecline: () => void;
  /**
   * Leave it out to make the amount read-only: without it no pencil is offered.
   */
  onEdit?: (edit: QuoteUpdateEdit) => void;
};

/** A priced change asked for in a note, approved by both parties before it reaches the quote. */
export function QuoteUpdateCard({ request, role, busy = false, locked = false, onApprove, onDecline, onEdit }: QuoteUpdateCardProps) {
  // Records only that the user asked to edit. Whether the editor shows is decided by `editorOpen`
  // below, so use that for anything visible.
  const [editing, setEditing] = useState(false);
  // The initial value counts only on the first render; `startEdit` loads it again on opening. A
  // missing amount becomes an empty field instead of the word "undefined", while 0 stays "0".
  const [amountText, setAmountText] = useState(String(request.amount ?? ''));
  const [type, setType] = useState<QuoteUpdateType>(editTypeOf(request.type));

  // Once somebody approves (or the quote locks) the amount is settled, whatever was being typed.
  const editorOpen = editing && amountEditable(request, locked);
  // One bundle for the pencil and the state rows, so both judge the same moment. `editorOpen` is
  // part of it because the pencil and the answer buttons give way while the amount is being
  // edited.
  const situation = { update: request, role, busy, locked, editorOpen };
  const viewer = viewerOf(request, role);
  // Worked out from the text on every render, so the message goes as soon as the text is put
  // right. A closed editor has no message, whatever text it still holds.
  const amountProblem = editorOpen ? amountProblemOf(amountText) : null;
  const accent = accentColourOf(request.status);

  // Starts from the request's current values each time, since the request may have changed and a
  // cancelled text is still in state. With a request of 45, typing 99 and cancelling, the next
  // opening shows 45 again.
  const startEdit = () => {
    setAmountText(String(request.amount ?? ''));
    setType(editTypeOf(request.type));
    setEditing(true);
  };

  // Hands on a positive amount with its direction: "30" with "−" chosen gives 30 and "deduct".
  // Text that yields no edit, such as an empty field, 0 or an amount too large, returns before
  // anything closes, so the user keeps what was typed.
  const saveEdit = () => {
    const edit = editOf(amountText, type);
    if (!edit || !onEdit) return;
    // The card does not wait for an outcome. The heading goes on showing the request's old amount
    // until the parent passes a new one.
    onEdit(edit);
    setEditing(false);
  };

  // The accent is given twice, for the whole border and for the thicker left edge, so both follow
  // the status. An approval counts only when it is exactly true; a missing or null one shows as
  // open. State rows are keyed by their kind, so one situation must not produce two rows of the
  // same kind.
  return (
    <View style={[styles.card, { borderColor: accent, borderLeftColor: accent }]} testID={`quote-update-${request.id}`}>
      <View style={styles.heading}>
        <View style={[styles.dot, { backgroundColor: accent }]} />
        <RNText textType="semibold" color={Colors.PRIMARY} style={styles.title}>
          Quote Update
        </RNText>
        <RNText textType="semibold" fontSize={16} color={accent}>
          {amountTextOf(request)}
        </RNText>
        {showsPencil(situation, onEdit !== undefined) ? (
          <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Edit amount" hitSlop={8} onPress={startEdit} style={styles.pencil}>
            <Image source={Images.icEditRecording} resizeMode="contain" style={styles.pencilIcon} />
          </RNTouchableOpacity>
        ) : null}
      </View>
      <RNText fontSize={13} color={Colors.GREY} topMargin={6}>
        {questionOf(request.type)}
      </RNText>
      <RNText textType="medium" topMargin={4}>
        {itemLineOf(request)}
      </RNText>

      {editorOpen ? (
        <View style={styles.editor}>
          <View style={styles.editorRow}>
            <View style={styles.selector} accessibilityRole="radiogroup">
              {(['add', 'deduct'] as const).map((option) => (
                <RNTouchableOpacity
                  key={option}
                  accessibilityRole="radio"
                  accessibilityLabel={option === 'add' ? 'Add' : 'Deduct'}
                  {...accessibleState({ checked: type === option })}
                  onPress={() => setType(option)}
                  style={[styles.selectorPart, type === option && styles.selectorChosen]}
                >
                  <RNText textType="semibold" fontSize={16} textAlign="center" color={type === option ? Colors.WHITE : Colors.BUTTON_BLUE_LIGHT}>
                    {option === 'add' ? '+' : '−'}
                  </RNText>
                </RNTouchableOpacity>
              ))}
            </View>
            <RNText textType="semibold" fontSize={16} style={styles.pound}>
              £
            </RNText>
            <TextInput
              accessibilityLabel="Amount"
              value={amountText}
              onChangeText={(text) => setAmountText(amountInputOf(text))}
              keyboardType="decimal-pad"
              placeholder="0.00"
              placeholderTextColor={Colors.GREY_DARK}
              autoFocus
              allowFontScaling={false}
              style={styles.amountInput}
            />
          </View>
          {amountProblem ? (
            <RNText fontSize={12} textType="medium" color={Colors.RED_CONTRAST} topMargin={4} accessibilityRole="alert" accessibilityLiveRegion="assertive">
              {amountProblem}
            </RNText>
          ) : null}
          <View style={styles.editorButtons}>
            <RNTouchableOpacity accessibilityRole="button" onPress={() => setEditing(false)} style={[styles.smallButton, styles.cancelButton]}>
              <RNText textType="medium" color={Colors.GREY}>
                Cancel
              </RNText>
            </RNTouchableOpacity>
            <RNTouchableOpacity accessibilityRole="button" onPress={saveEdit} style={[styles.smallButton, styles.saveButton]}>
              <RNText textType="medium" color={Colors.WHITE}>
                Save
              </RNText>
            </RNTouchableOpacity>
          </View>
        </View>
      ) : null}

      <View style={styles.chips}>
        <ApprovalChip label={`Tradesperson${viewer.isCustomer ? '' : ' (You)'}`} approved={request.tradeApproved === true} />
        <ApprovalChip label={`Customer${viewer.isCustomer ? ' (You)' : ''}`} approved={request.customerApproved === true} />
      </View>

      {stateRowsOf(situation).map((row) => (
        <QuoteUpdateStateRow key={row.kind} row={row} onApprove={onApprove} onDecline={onDecline} />
      ))}
    </View>
  );
}

/**
 * One party's approval, shown by a tick and by colour. The accessibility label says the same in
 * words, for example "Customer (You): approved", because neither the tick nor the colour reaches a
 * screen reader.
 */
function ApprovalChip({ label, approved }: { label: string; approved: boolean }) {
  return (
    <View
      style={[styles.chip, approved ? styles.chipApproved : styles.chipOpen]}
      accessibilityLabel={`${label}: ${approved ? 'approved' : 'not approved yet'}`}
    >
      {approved ? <Image source={Images.icTick} resizeMode="contain" style={styles.chipTick} /> : null}
      <RNText fontSize={12} textType="medium" color={approved ? Colors.GREEN : Colors.GREY}>
        {label}
      </RNText>
    </View>
  );
}

/**
 * Border colours are missing here because they depend on the request's status and are set in the
 * component. The selector hides its overflow so that the chosen half's fill keeps to the rounded
 * corners. In the amount field `minWidth: 0` lets it shrink beside the selector, and the keys
 * written after the `NO_FOCUS_RING` spread win over any it shares with them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderLeftWidth: 4,
    borderRadius: resizeUI(12),
    padding: resizeUI(14),
    marginVertical: resizeUI(6),
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: resizeUI(8), height: resizeUI(8), borderRadius: resizeUI(4), marginRight: resizeUI(8) },
  title: { flex: 1 },
  pencil: { marginLeft: resizeUI(10) },
  pencilIcon: { width: resizeUI(20), height: resizeUI(20), tintColor: Colors.GREY },
  editor: { marginTop: resizeUI(12), padding: resizeUI(10), borderRadius: resizeUI(10), backgroundColor: Colors.LIGHT_BLUE },
  editorRow: { flexDirection: 'row', alignItems: 'center' },
  selector: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.BUTTON_BLUE_LIGHT, borderRadius: resizeUI(8), overflow: 'hidden' },
  selectorPart: { width: resizeUI(40), paddingVertical: resizeUI(6), backgroundColor: Colors.WHITE },
  selectorChosen: { backgroundColor: Colors.BUTTON_BLUE_LIGHT },
  pound: { marginLeft: resizeUI(12), marginRight: resizeUI(4) },
  amountInput: {
    flex: 1,
    minWidth: 0,
    ...NO_FOCUS_RING,
    height: resizeUI(40),
    paddingHorizontal: resizeUI(10),
    borderRadius: resizeUI(8),
    backgroundColor: Colors.WHITE,
    fontFamily: Fonts.Poppins_Medium,
    fontSize: resizeUI(16),
    color: Colors.BLACK,
  },
  editorButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: resizeUI(10), gap: resizeUI(8) },
  smallButton: { paddingVertical: resizeUI(8), paddingHorizontal: resizeUI(16), borderRadius: resizeUI(8) },
  cancelButton: { backgroundColor: Colors.WHITE },
  saveButton: { backgroundColor: Colors.PRIMARY },
  chips: { flexDirection: 'row', gap: resizeUI(8), marginTop: resizeUI(12) },
  chip: { flexDirection: 'row', alignItems: 'center', paddingVertical: resizeUI(4), paddingHorizontal: resizeUI(10), borderRadius: resizeUI(14) },
  chipApproved: { backgroundColor: Colors.GREEN_CONTRAST_LIGHT },
  chipOpen: { backgroundColor: Colors.GREY_CONTRAST_LIGHT },
  chipTick: { width: resizeUI(12), height: resizeUI(12), marginRight: resizeUI(4), tintColor: Colors.GREEN },
});
