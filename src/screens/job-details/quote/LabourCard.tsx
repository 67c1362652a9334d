import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { MoneyField } from './MoneyField';
import { ProblemText } from './ProblemText';
import type { QuoteProblems } from './quoteProblems';
import { quoteCardStyles } from './quoteCardStyles';
import { moneyFigure } from './moneyText';

type LabourCardProps = {
  hourlyRate: string;
  hours: string;
  /** Rate × hours plus the labour items, as the totals give it. */
  labour: number;
  /** Why the rate or the hours cannot be sent, under its field. */
  problems: QuoteProblems;
  onChange: (field: 'hourlyRate' | 'hours', value: string) => void;
};

/** The labour rate and hours, side by side, with the labour total under them. */
export function LabourCard({ hourlyRate, hours, labour, problems, onChange }: LabourCardProps) {
  return (
    <View style={quoteCardStyles.card}>
      <RNText fontSize={16} textType="semibold">
        Labour
      </RNText>
      <View style={styles.row}>
        <View style={styles.field}>
          <RNText fontSize={12} color={Colors.GREY}>
            Hourly Rate (£)
          </RNText>
          <MoneyField value={hourlyRate} onChange={(value) => onChange('hourlyRate', value)} placeholder="0" label="Hourly Rate (£)" style={styles.centred} />
          <ProblemText message={problems.hourlyRate} />
        </View>
        <RNText fontSize={18} color={Colors.GREY} style={styles.times}>
          ×
        </RNText>
        <View style={styles.field}>
          <RNText fontSize={12} color={Colors.GREY}>
            Hours
          </RNText>
          <MoneyField value={hours} onChange={(value) => onChange('hours', value)} placeholder="0" label="Hours" style={styles.centred} />
          <ProblemText message={problems.hours} />
        </View>
      </View>
      <View style={quoteCardStyles.spread}>
        <RNText color={Colors.GREY}>Labour total</RNText>
        <RNText textType="semibold">{moneyFigure(labour)}</RNText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Top-aligned, so that an error under one field does not push the other field down.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: resizeUI(8) },
  field: { flex: 1, gap: resizeUI(4) },
  centred: { textAlign: 'center' },
  // Level with the middle of the fields, below their titles.
  times: { marginTop: resizeUI(32) },
});
