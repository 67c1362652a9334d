import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { formatGBP } from '../../../utils/quoteArithmetic';
import { MoneyField } from './MoneyField';
import { quoteCardStyles } from './quoteCardStyles';

type LabourCardProps = {
  hourlyRate: string;
  hours: string;
  /** Rate × hours plus the labour items, as the totals give it. */
  labour: number;
  onChange: (field: 'hourlyRate' | 'hours', value: string) => void;
};

/** The labour rate and hours, side by side, with the labour total under them. */
export function LabourCard({ hourlyRate, hours, labour, onChange }: LabourCardProps) {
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
        </View>
        <RNText fontSize={18} color={Colors.GREY} style={styles.times}>
          ×
        </RNText>
        <View style={styles.field}>
          <RNText fontSize={12} color={Colors.GREY}>
            Hours
          </RNText>
          <MoneyField value={hours} onChange={(value) => onChange('hours', value)} placeholder="0" label="Hours" style={styles.centred} />
        </View>
      </View>
      <View style={quoteCardStyles.spread}>
        <RNText color={Colors.GREY}>Labour total</RNText>
        <RNText textType="semibold">{formatGBP(labour)}</RNText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: resizeUI(8) },
  field: { flex: 1, gap: resizeUI(4) },
  centred: { textAlign: 'center' },
  times: { paddingBottom: resizeUI(10) },
});
