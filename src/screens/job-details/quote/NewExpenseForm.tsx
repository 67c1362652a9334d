import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { MoneyField, plainFieldStyles } from './MoneyField';
import { MINUS } from './moneyText';
import { ProblemText } from './ProblemText';
import { isTooLarge, TOO_LARGE } from './quoteProblems';
import type { ExpenseForm } from './quoteEditorState';
import { SignChoice } from './SignChoice';

type NewExpenseFormProps = {
  form: ExpenseForm;
  onChange: (changes: Partial<Omit<ExpenseForm, 'open'>>) => void;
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
      <View style={styles.row}>
        <SignChoice sign={form.sign} onChange={(sign) => onChange({ sign })} />
        <MoneyField
          value={form.amount}
          onChange={(amount) => onChange({ amount })}
          placeholder="Amount (£)"
          label="Amount (£)"
          onSubmitEditing={onAdd}
          style={styles.amount}
        />
        <RNButton title="Add" onPress={onAdd} buttonStyle={styles.add} containerStyles={styles.addBox} />
      </View>
      <ProblemText message={isTooLarge(form.amount) ? TOO_LARGE.amount : undefined} />
      <RNText fontSize={12} color={Colors.GREY}>
        {form.sign === MINUS ? 'Discount / credit — reduces the total.' : 'Charge — adds to the total.'}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: resizeUI(8), padding: resizeUI(12), borderRadius: resizeUI(12), backgroundColor: Colors.GREY_CONTRAST_LIGHT },
  // Should the line ever be too narrow for all three, "Add" goes below rather than out of the card.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: resizeUI(8) },
  amount: { flex: 1, minWidth: resizeUI(72) },
  addBox: { width: 'auto' },
  add: { height: resizeUI(44), minWidth: resizeUI(64), marginTop: 0, paddingHorizontal: resizeUI(16) },
});
