/*
 * Draws one quote item in two forms: a card with a checkbox area, its amount and a pencil, and an
 * in-place editor for its name, sign and amount. Neither form holds state: values come in as props
 * and taps or typed text go out through callbacks, so the owner must pass new values back before
 * the screen changes. The wording of the second line and the colour of the amount come from two
 * exported functions that work without rendering.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { accessibleState } from '../../../RNComponents/accessibleState';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { moneyFigure } from './moneyText';
import type { QuoteItem } from '../../../utils/records';
import { plainFieldStyles } from './MoneyField';
import type { InlineEdit } from './quoteEditorState';
import { SignedAmountRow } from './SignedAmountRow';

/** The second line of an item: its subtitle, and " · Labour" after it for labour; "Labour" alone when it has none. */
export function itemSubtitleOf(item: QuoteItem): string {
  // A null, missing or non-text subtitle becomes '', so the code below has a single empty value to
  // test for.
  const subtitle = typeof item.subtitle === 'string' ? item.subtitle : '';
  // Items outside labour return the subtitle untouched; a '' result tells the card to draw no
  // second line, not a blank one.
  if (item.category !== 'labour') return subtitle;
  return subtitle === '' ? 'Labour' : `${subtitle} · Labour`;
}

/**
 * Number() lets this take a value that is not a number yet: '-5' becomes -5 and turns red.
 * Undefined becomes NaN, and NaN < 0 is false, so it gets the same colour as zero and positive
 * amounts.
 */
export const amountColourOf = (amount: unknown): string => (Number(amount) < 0 ? Colors.RED : Colors.PRIMARY);

type QuoteItemCardProps = {
  item: QuoteItem;
  onToggle: () => void;
  onEdit: () => void;
};

/** One line of the quote: tap to count it in or out, the pencil to change it. */
export function QuoteItemCard({ item, onToggle, onEdit }: QuoteItemCardProps) {
  const subtitle = itemSubtitleOf(item);
  // The checkbox area and the pencil are siblings, so a tap on the pencil calls onEdit without
  // also toggling the item. Comparing `selected` with true gives the checkbox a real boolean even
  // when the field is absent.
  return (
    <View style={[styles.card, item.selected && styles.selectedCard]}>
      <RNTouchableOpacity
        accessibilityRole="checkbox"
        {...accessibleState({ checked: item.selected === true })}
        accessibilityLabel={item.title}
        onPress={onToggle}
        style={styles.tapArea}
      >
        <View style={[styles.box, item.selected && styles.checkedBox]}>
          {item.selected ? <Image source={Images.icTick} resizeMode="contain" style={styles.tick} /> : null}
        </View>
        <View style={styles.lines}>
          <RNText textType="medium" numberOfLines={1}>
            {item.title}
          </RNText>
          {subtitle !== '' ? (
            <RNText fontSize={12} color={Colors.GREY} numberOfLines={1}>
              {subtitle}
            </RNText>
          ) : null}
        </View>
      </RNTouchableOpacity>
      <RNText textType="semibold" color={amountColourOf(item.amount)}>
        {moneyFigure(item.amount)}
      </RNText>
      <RNTouchableOpacity accessibilityRole="button" accessibilityLabel={`Edit ${item.title}`} hitSlop={8} onPress={onEdit}>
        <Image source={Images.icEditRecording} resizeMode="contain" style={styles.pencil} />
      </RNTouchableOpacity>
    </View>
  );
}

type QuoteItemEditorProps = {
  edit: InlineEdit;
  /**
   * Takes partial changes, so a field reports just what it altered and the owner merges that into
   * the edit. Leaving out `id` keeps a field from moving the edit to another item.
   */
  onChange: (changes: Partial<Omit<InlineEdit, 'id'>>) => void;
  onCancel: () => void;
  onSave: () => void;
};

/** The item being edited in place: its name, sign and amount. */
export function QuoteItemEditor({ edit, onChange, onCancel, onSave }: QuoteItemEditorProps) {
  // onSave is given no text to store: the name goes out through onChange with each change, so the
  // owner must save from the edit it has built up. The name field's submit key and the Save button
  // share that one path.
  return (
    <View style={[styles.card, styles.editorCard]}>
      <TextInput
        value={edit.name}
        onChangeText={(name) => onChange({ name })}
        placeholder="Item name"
        placeholderTextColor={Colors.GREY_DARK}
        accessibilityLabel="Item name"
        onSubmitEditing={onSave}
        style={plainFieldStyles.field}
      />
      <SignedAmountRow sign={edit.sign} amount={edit.amount} onChange={onChange} label="Item amount (£)" onSubmitEditing={onSave} />
      <View style={styles.editRow}>
        <RNButton title="Cancel" mode="outline" onPress={onCancel} containerStyles={styles.editButtonBox} buttonStyle={styles.editButton} />
        <RNButton title="Save" onPress={onSave} containerStyles={styles.editButtonBox} buttonStyle={styles.editButton} />
      </View>
    </View>
  );
}

/**
 * Order in the style arrays matters. `card` comes first, so `selectedCard` can override its border
 * and background, and `editorCard` can turn its row into a stretched column.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(10),
    padding: resizeUI(12),
    borderRadius: resizeUI(12),
    borderWidth: 1,
    borderColor: Colors.GREY_CONTRAST,
    backgroundColor: Colors.WHITE,
  },
  selectedCard: { borderColor: Colors.BLUE, backgroundColor: Colors.LIGHT_BLUE },
  editorCard: { flexDirection: 'column', alignItems: 'stretch', borderColor: Colors.BLUE },
  tapArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: resizeUI(10) },
  box: {
    width: resizeUI(22),
    height: resizeUI(22),
    borderRadius: resizeUI(6),
    borderWidth: 2,
    borderColor: Colors.GREY_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedBox: { borderColor: Colors.PRIMARY, backgroundColor: Colors.PRIMARY },
  tick: { width: resizeUI(12), height: resizeUI(12), tintColor: Colors.WHITE },
  lines: { flex: 1 },
  pencil: { width: resizeUI(20), height: resizeUI(20), tintColor: Colors.GREY },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(8) },
  editButtonBox: { flex: 1, width: 'auto' },
  editButton: { width: '100%', height: resizeUI(44), marginTop: 0 },
});
