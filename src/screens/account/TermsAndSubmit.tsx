import React from 'react';
import { StyleSheet } from 'react-native';
import { RNButton } from '../../RNComponents/RNButton';
import { resizeUI } from '../../RNComponents/layout';
import { TermsConsentRow } from './TermsConsentRow';
import { openLegalPage, type SignUpNavigation } from './signUpNavigation';

type TermsAndSubmitProps = {
  navigation: SignUpNavigation;
  isTermsAccepted: boolean;
  onToggleTerms: () => void;
  buttonTitle: string;
  onSubmit: () => void;
  isLoading: boolean;
};

/** The foot of a sign-up form: the consent tick box and the button that sends the form. */
export function TermsAndSubmit({
  navigation,
  isTermsAccepted,
  onToggleTerms,
  buttonTitle,
  onSubmit,
  isLoading,
}: TermsAndSubmitProps) {
  return (
    <>
      <TermsConsentRow
        checked={isTermsAccepted}
        onToggle={onToggleTerms}
        onOpenLegal={(title) => openLegalPage(navigation, title)}
      />
      <RNButton
        title={buttonTitle}
        onPress={onSubmit}
        isLoading={isLoading}
        containerStyles={styles.button}
        buttonStyle={styles.fullWidth}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: resizeUI(24) },
  // A browser gives a button a width of its own.
  fullWidth: { width: '100%' },
});
