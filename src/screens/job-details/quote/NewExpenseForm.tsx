/*
 * Draws the name field, the signed amount row and the Add button for a custom line on a quote. It
 * keeps no state: each edit goes up through onChange as a partial change, and the new values come
 * back in form. Add and the return key in either field all call the same onAdd.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { plainFieldStyles } from './MoneyField';
import { MINUS } from './moneyText';
import type { ExpenseForm } from './quoteEditorState';
import { SignedAmountRow } from './SignedAmountRow';

type NewExpenseFormProps = {
  form: ExpenseForm;
  /**
   * Partial, so a field sends just what it changed, as in { name }, and the owner must merge it
   * into the form. Leaving out "open" means an edit here cannot show or hide the form.
   */
  onChange: (changes: Partial<Omit<ExpenseForm, 'open'>>) => void;
  /**
   * Called without checking the name or amount, so incomplete input has to be handled by the
   * owner.
   */
  onAdd: () => void;
};

/** A custom charge or credit for the top of the item list. */
export function NewExpenseForm({ form, onChange, onAdd }: NewExpenseFormProps) {
  return (
    <View style={styles.form}>
      <TextInput
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        placeholder="Expense name"
        placeholderTextColor={Colors.GREY_DARK}
        accessibilityLabel="Expense name"
        onSubmitEditing={onAdd}
        style={plainFieldStyles.field}
      />
      <SignedAmountRow sign={form.sign} amount={form.amount} onChange={onChange} label="Amount (£)" onSubmitEditing={onAdd}>
        <RNButton title="Add" onPress={onAdd} buttonStyle={styles.add} containerStyles={styles.addBox} />
      </SignedAmountRow>
      <RNText fontSize={12} color={Colors.GREY}>
        {form.sign === MINUS ? 'Discount / credit — reduces the total.' : 'Charge — adds to the total.'}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: resizeUI(8), padding: resizeUI(12), borderRadius: resizeUI(12), backgroundColor: Colors.GREY_CONTRAST_LIGHT },
  addBox: { width: 'auto' },
  add: { height: resizeUI(44), minWidth: resizeUI(64), marginTop: 0, paddingHorizontal: resizeUI(16) },
});
