/*
 * Shows the consent tick box beside a sentence whose two phrases are links. Tick and links report
 * through separate callbacks, so reading a legal page cannot change the consent, and the parent
 * owns the checked state. The page titles exported here also type what a link may ask for.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets/Images';
import { RNText } from '../../RNComponents/RNText';
import { RNCheckBox } from '../../RNComponents/RNCheckBox';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

/**
 * The title handed to the legal page, not the link text: pressing "Terms of Service" calls
 * onOpenLegal with "Terms & Conditions".
 */
export const TERMS_TITLE = 'Terms & Conditions';
export const PRIVACY_TITLE = 'Privacy Policy';
export type LegalTitle = typeof TERMS_TITLE | typeof PRIVACY_TITLE;

/** The refusal shown when a form passes but the box is still unticked. */
export const ACCEPT_TERMS_MESSAGE = 'Please accept Terms & Privacy Policy';

type TermsConsentRowProps = {
  checked: boolean;
  onToggle: () => void;
  /** The links open the page and leave the tick as it is. */
  onOpenLegal: (title: LegalTitle) => void;
};

/**
 * Adds 10 on each side of the small tick image, making it easier to hit.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** The consent tick box of the sign-up forms, with links to both pages. */
export function TermsConsentRow({ checked, onToggle, onOpenLegal }: TermsConsentRowProps) {
  // The sentence stands outside the check box, so tapping its plain words does not tick it. The
  // box therefore carries the whole sentence as its own label.
  return (
    <View style={styles.row}>
      <RNCheckBox
        checked={checked}
        onToggle={onToggle}
        label="I agree to the Terms of Service and Privacy Policy"
        hitSlop={hitSlop}
        style={styles.box}
      >
        <Image source={checked ? Images.icChecked : Images.icUnchecked} style={styles.tick} resizeMode="contain" />
      </RNCheckBox>
      <RNText fontSize={13} color={Colors.GREY} style={styles.text}>
        {'I agree to the '}
        <RNText
          fontSize={13}
          textType="semibold"
          color={Colors.PRIMARY}
          accessibilityRole="link"
          onPress={() => onOpenLegal(TERMS_TITLE)}
        >
          Terms of Service
        </RNText>
        {' and\n'}
        <RNText
          fontSize={13}
          textType="semibold"
          color={Colors.PRIMARY}
          accessibilityRole="link"
          onPress={() => onOpenLegal(PRIVACY_TITLE)}
        >
          Privacy Policy
        </RNText>
      </RNText>
    </View>
  );
}

/**
 * `flex: 1` lets the sentence wrap within the width left beside the tick.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: resizeUI(20) },
  box: { marginTop: resizeUI(2), marginRight: resizeUI(10) },
  tick: { width: resizeUI(20), height: resizeUI(20) },
  text: { flex: 1 },
});
