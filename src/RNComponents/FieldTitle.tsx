import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../utils/Colors';
import { RNText } from './RNText';
import { resizeUI } from './layout';

type FieldTitleProps = { title?: string; isRequired?: boolean };

/** The caption over a form field; a required field carries a red "*". Nothing without a title. */
export function FieldTitle({ title, isRequired = false }: FieldTitleProps) {
  if (!title) return null;
  return (
    <View style={styles.titleRow}>
      <RNText textType="medium" color={Colors.GREY}>
        {title}
      </RNText>
      {isRequired ? (
        <RNText textType="regular" color={Colors.RED_CONTRAST}>
          *
        </RNText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', marginBottom: resizeUI(4) },
});
