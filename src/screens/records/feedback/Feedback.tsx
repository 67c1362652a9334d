/*
 * Draws the feedback screen in its two modes, a form to fill in and a read-only view of a stored
 * review, chosen by isReadOnly from useFeedback. That hook owns the rating, chosen tags, text and
 * requests, while the screen itself holds just the focus flag of the text box. Star values, tag
 * presses and typed text go up through the hook's handlers, and the new values come back as props
 * on the next render. The rating also decides which tags are listed, so reporting a new one swaps
 * or keeps the set and clears the choice.
 */
import React, { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { formKeyboardBehaviour } from '../../../RNComponents/keyboardAvoidance';
import { useNavigationBarColor } from '../../../RNComponents/useNavigationBarColor';
import { StarRating } from '../../../platform/starRating';
import { Colors } from '../../../utils/Colors';
import { Fonts } from '../../../utils/Fonts';
import { FEEDBACK_MAX_LENGTH } from './feedbackRequests';
import { FeedbackTagPill } from './FeedbackTagPill';
import { useFeedback } from './useFeedback';
import { NO_FOCUS_RING } from '../../../RNComponents/fieldBoxStyles';


/**
 * White titled box that gives the three sections the same padding and heading. It sets no gap
 * between title and children, so each child brings its own top margin.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <RNText fontSize={16} textType="semibold">
        {title}
      </RNText>
      {children}
    </View>
  );
}

/** The customer's rating of a finished job: stars, tags that suit the rating, and a few words. */
export function Feedback() {
  // The hook asks for a stored review on mount, so isReadOnly can turn true while the form is
  // already on screen. The counter and submit bar then disappear and the inputs lock, which is why
  // each of them reads the flag on every render.
  const form = useFeedback();
  // Affects just the border colour of the text box, so it stays here and not in the hook.
  const [isFocused, setIsFocused] = useState(false);
  useNavigationBarColor(Colors.WHITE);

  // Taps are persisted as "handled" so that a pill pressed while the keyboard is open gets that
  // press, instead of it merely closing the keyboard. Pills are keyed and matched by their text,
  // so texts must be unique within a set; a stored tag outside the current set gets no pill. With
  // a rating of 2.5 the set of 3 is listed, and a stored "Great service" stays hidden. The promise
  // of handleSubmit can be dropped with void because the hook catches a failed request and shows
  // it as a toast.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-Feedback">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title="Provide Feedback" onPressBackButton={form.onPressBack} />
      <KeyboardAvoidingView style={styles.fill} behavior={formKeyboardBehaviour}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Card title="How was your service?">
            <RNText color={Colors.DARK_BLUE} topMargin={4}>
              Your feedback helps us get better
            </RNText>
            <StarRating
              rating={form.rating}
              readOnly={form.isReadOnly}
              fractions={2}
              starSize={resizeUI(36)}
              color={Colors.SECONDARY}
              onChange={form.handleRatingValue}
              style={styles.stars}
              testID="feedback-stars"
            />
          </Card>
          <Card title="Share your feedback">
            <View style={styles.tags}>
              {form.tags.map((tag) => (
                <FeedbackTagPill
                  key={tag}
                  tag={tag}
                  isSelected={form.selectedTags.includes(tag)}
                  disabled={form.isReadOnly}
                  onPress={form.onPressTag}
                />
              ))}
            </View>
          </Card>
          <Card title="Additional feedback">
            <View style={[styles.box, { borderColor: isFocused ? Colors.GREY : Colors.GREEN_CONTRAST }]}>
              <TextInput
                accessibilityLabel="Additional feedback"
                style={styles.input}
                value={form.text}
                onChangeText={form.onChangeText}
                placeholder={form.isReadOnly ? undefined : 'My feedback...'}
                placeholderTextColor={Colors.GREY}
                editable={!form.isReadOnly}
                multiline
                numberOfLines={4}
                maxLength={FEEDBACK_MAX_LENGTH}
                textAlignVertical="top"
                scrollEnabled
                onFocus={() => setIsFocused(true)}
                onBlur={() => setIsFocused(false)}
              />
            </View>
            {form.isReadOnly ? null : (
              <RNText fontSize={12} color={Colors.GREY} textAlign="right" topMargin={6}>
                {`${form.text.length}/${FEEDBACK_MAX_LENGTH}`}
              </RNText>
            )}
          </Card>
        </ScrollView>
        {form.isReadOnly ? null : (
          <View style={styles.bottomBar}>
            <RNButton
              title="Submit Feedback"
              isLoading={form.isLoading}
              onPress={() => void form.handleSubmit()}
              buttonStyle={styles.fullWidth}
            />
          </View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The text box keeps a fixed height and a constant border width, so long text scrolls inside it
 * and focus changes the colour without shifting the layout. Its hidden overflow clips the input to
 * the rounded corners. flexGrow on the content stretches the grey background to the bottom even
 * when the cards are shorter than the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  content: { padding: resizeUI(16), gap: resizeUI(14), backgroundColor: Colors.GREY_CONTRAST_LIGHT, flexGrow: 1 },
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(14),
    padding: resizeUI(16),
  },
  stars: { marginTop: resizeUI(14) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: resizeUI(8), marginTop: resizeUI(12) },
  box: { height: resizeUI(100), borderWidth: 2, borderRadius: resizeUI(10), marginTop: resizeUI(12), overflow: 'hidden' },
  input: {
    flex: 1,
    paddingHorizontal: resizeUI(12),
    paddingVertical: resizeUI(10),
    fontFamily: Fonts.Poppins_Regular,
    fontSize: resizeUI(14),
    color: Colors.BLACK,
    ...NO_FOCUS_RING,
  },
  bottomBar: {
    paddingHorizontal: resizeUI(20),
    paddingVertical: resizeUI(12),
    backgroundColor: Colors.WHITE,
    borderTopWidth: 1,
    borderTopColor: Colors.GREY_CONTRAST,
  },
  // A browser gives a button a width of its own.
  fullWidth: { width: '100%' },
});
