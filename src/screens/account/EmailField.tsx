import React from 'react';
import { RNTextInput, type RNTextInputProps } from '../../RNComponents/RNTextInput';

type EmailFieldProps = Omit<RNTextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'showError' | 'errorMessage'> & {
  /** Shown under the field when not empty. */
  errorMessage: string;
};

/** An e-mail address field: no capitals and no autocorrect, which would spoil an address. */
export function EmailField({ errorMessage, ...fieldProps }: EmailFieldProps) {
  return (
    <RNTextInput
      {...fieldProps}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      showError={errorMessage !== ''}
      errorMessage={errorMessage}
    />
  );
}
