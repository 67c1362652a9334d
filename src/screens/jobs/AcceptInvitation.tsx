/*
 * Draws the invitation screen and leaves its decisions to `useAcceptInvitation`. The hook's result
 * carries the current view, its data and the handlers; the header takes the back handler from it,
 * and the body picks one of four views by `screen.view`. Presses go back into the hook, whose next
 * result decides what is drawn.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RNHeader } from '../../RNComponents/RNHeader';
import { RNProgressIndicator } from '../../RNComponents/RNProgressIndicator';
import { RNText } from '../../RNComponents/RNText';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { InvitationCard } from './InvitationCard';
import { InvitationCodeEntry } from './InvitationCodeEntry';
import { InvitationErrorView } from './InvitationErrorView';
import { useJobsNavigation } from './jobsNavigation';
import { useAcceptInvitation } from './useAcceptInvitation';

/** An invitation to a job, opened from a link, a notification, the inbox or a typed code. */
export function AcceptInvitation() {
  const navigation = useJobsNavigation();
  // Called once and passed down whole, so the header and the body work from the same result.
  const screen = useAcceptInvitation(navigation);
  useNavigationBarColor(Colors.WHITE);

  // With `handled`, a tap on a button in the body counts at once while the keyboard is open,
  // instead of only closing it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-AcceptInvitation">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title="Job Invitation" onPressBackButton={screen.onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <InvitationBody screen={screen} />
      </ScrollView>
    </SafeAreaView>
  );
}

function InvitationBody({ screen }: { screen: ReturnType<typeof useAcceptInvitation> }) {
  // There is no default case: a view added to the hook without a case here would draw nothing.
  switch (screen.view) {
    case 'entry':
      return (
        <InvitationCodeEntry
          code={screen.code}
          codeError={screen.codeError}
          onChangeCode={screen.onChangeCode}
          onSubmit={screen.onSubmitEntry}
        />
      );
    case 'loading':
      return (
        <View style={styles.loading} accessibilityLiveRegion="polite">
          <RNProgressIndicator size="large" color={Colors.PRIMARY} />
          <RNText color={Colors.GREY} textAlign="center" topMargin={16}>
            Checking your invitation…
          </RNText>
        </View>
      );
    case 'error':
      // A missing `errorKind` falls back to the general `error` kind.
      return <InvitationErrorView kind={screen.errorKind ?? 'error'} onRetry={screen.retry} onGoHome={screen.goToHome} />;
    case 'card':
      // The preview is checked even in the card view, so the card is never given a null one.
      return screen.preview ? (
        <InvitationCard
          preview={screen.preview}
          isLoggedIn={screen.isLoggedIn}
          isAccepting={screen.isAccepting}
          isDeclining={screen.isDeclining}
          onAccept={screen.onAccept}
          onDecline={screen.onDecline}
          onGoHome={screen.goToHome}
          onGoToLogin={screen.goToLogin}
        />
      ) : null;
  }
}

/**
 * `flexGrow` stretches short content to the full height, which gives the loading view room to
 * centre in, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flexGrow: 1, paddingHorizontal: resizeUI(20), paddingBottom: resizeUI(32) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: resizeUI(80) },
});
