/*
 * Turns the kind of an invitation failure into a centred message with the buttons that fit it. The
 * kind picks a title and text from a fixed table and also decides whether a retry is offered. Both
 * buttons only call back, so loading again and navigating are left to the parent.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets/Images';
import { RNButton } from '../../RNComponents/RNButton';
import { RNText } from '../../RNComponents/RNText';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import type { InvitationErrorKind } from './invitationRequests';

/**
 * The Record type ties this table to InvitationErrorKind: a new kind fails the type check until it
 * has a title and text here, so the lookup by kind needs no fallback.
 */
const ERROR_TEXTS: Record<InvitationErrorKind, { title: string; text: string }> = {
  invalid: {
    title: 'This invitation is no longer valid',
    text: 'It may have expired, already been used, or the link was mistyped. Ask the person who invited you to send a new link.',
  },
  unavailable: {
    title: "Invitations aren't available",
    text: "This feature isn't enabled in your app. Please update to the latest version or contact support.",
  },
  error: {
    title: 'Something went wrong',
    text: "We couldn't load this invitation right now. Check your connection and try again.",
  },
};

/**
 * onRetry can be reached only for the kind 'error'; 'invalid' and 'unavailable' offer the way home
 * alone.
 */
type Props = { kind: InvitationErrorKind; onRetry: () => void; onGoHome: () => void };

/** Why no invitation can be shown, and the way on. */
export function InvitationErrorView({ kind, onRetry, onGoHome }: Props) {
  const { title, text } = ERROR_TEXTS[kind];
  return (
    <View style={styles.centre} accessibilityRole="alert">
      <Image testID="invitation-error-icon" source={Images.icEmpty} style={styles.icon} resizeMode="contain" />
      <RNText fontSize={18} textType="semibold" textAlign="center" topMargin={16}>
        {title}
      </RNText>
      <RNText color={Colors.GREY} textAlign="center" topMargin={8}>
        {text}
      </RNText>
      <View style={styles.actions}>
        {kind === 'error' ? <RNButton title="Try again" onPress={onRetry} buttonStyle={styles.fullWidth} /> : null}
        <RNButton title="Go to home" mode="outline" onPress={onGoHome} buttonStyle={styles.fullWidth} />
      </View>
    </View>
  );
}

/**
 * centre would shrink its children to their content, so actions stretches itself back to the full
 * width; without that, the buttons' 100% would measure a narrower box.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingTop: resizeUI(48) },
  icon: { width: resizeUI(96), height: resizeUI(96), tintColor: Colors.GREY },
  actions: { alignSelf: 'stretch', marginTop: resizeUI(24) },
  fullWidth: { width: '100%' },
});
