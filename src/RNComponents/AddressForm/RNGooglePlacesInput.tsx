/*
 * Turns typed text into place suggestions and a tapped suggestion into an address. Typing goes
 * through `changeText`, which waits for a pause before `search` asks for predictions; a tap runs
 * `choose`, which shows the description at once and then fetches the details. `searchCount`
 * numbers the searches, and a reply whose number is no longer current is dropped. For a choice
 * with a description and address parts, the caller hears `setLocation`, then `onLocationSelect`,
 * then `onAddressDetailsExtracted`, and the address form relies on that order.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BuildConfig } from '../../api/BuildConfig';
import {
  fetchPlaceDetails,
  fetchPlacePredictions,
  type PlaceDetailsReply,
  type PlacePrediction,
  type PlacesFetch,
} from '../../api/placesService';
import { Colors } from '../../utils/Colors';
import { iosShadow } from '../CommonStyles';
import { RNText } from '../RNText';
import { RNTextInput } from '../RNTextInput';
import { resizeUI } from '../layout';
import { LOOKUP_NOTES } from './addressEdits';
import { addressComponentsOf, placeDetailsOf, type PlaceDetails } from './placeDetails';

export type RNGooglePlacesInputProps = {
  title?: string;
  isRequired?: boolean;
  placeholder?: string;
  /** The field's text; the address form passes its first line. */
  value?: string;
  /**
   * Called after the details request has finished; `details` is undefined when it brought none.
   */
  onLocationSelect?: (prediction: PlacePrediction, details?: PlaceDetailsReply) => void;
  /** Only for a place whose details carry address parts. */
  onAddressDetailsExtracted?: (place: PlaceDetails) => void;
  setLocation?: (text: string) => void;
  setLocationError?: (shown: boolean) => void;
  /**
   * Called with false when the text is emptied and there is no default.
   */
  setShowAddressFields?: (shown: boolean) => void;
  showError?: boolean;
  errorMessage?: string;
  defaultValue?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The Google key; the build's when not given. */
  apiKey?: string;
  fetchImpl?: PlacesFetch;
};

const MIN_SEARCH_LENGTH = 3;
/**
 * Restarted on each change, so a quick run of typing leads to one request, not one per letter.
 */
const SEARCH_DELAY_MS = 400;
/** Leaving the field hides the suggestions, but not before a tap on one has landed. */
const HIDE_DELAY_MS = 200;

/** A search field that suggests places as the user types and hands the chosen one's address back. */
export function RNGooglePlacesInput({
  title,
  isRequired = false,
  placeholder = 'Search location',
  value,
  onLocationSelect,
  onAddressDetailsExtracted,
  setLocation,
  setLocationError,
  setShowAddressFields,
  showError = false,
  errorMessage,
  defaultValue = '',
  containerStyle,
  apiKey = BuildConfig.GOOGLE_API_KEY,
  fetchImpl,
}: RNGooglePlacesInputProps) {
  // Kept up to date even when the caller supplies `value`, but shown only when it does not.
  const [ownText, setOwnText] = useState(defaultValue);
  const [seenDefault, setSeenDefault] = useState(defaultValue);
  // Adjusts state during render when the default changes, so the new text appears without first
  // drawing the old one. Recording it in `seenDefault` stops the render from repeating, and an
  // empty new default leaves the typed text alone.
  if (defaultValue !== seenDefault) {
    setSeenDefault(defaultValue);
    if (defaultValue) setOwnText(defaultValue);
  }
  // The caller's text wins when it gives one: the address form passes its first line.
  const text = value ?? ownText;
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [listShown, setListShown] = useState(false);
  const [note, setNote] = useState('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchRun = useRef<AbortController | null>(null);
  const searchCount = useRef(0);

  // On unmount both timers stop and the request is aborted. Raising the count also makes `search`
  // ignore a reply that arrives anyway.
  useEffect(
    () => () => {
      searchCount.current += 1;
      clearTimeout(searchTimer.current);
      clearTimeout(hideTimer.current);
      searchRun.current?.abort();
    },
    [],
  );

  const search = async (query: string) => {
    searchRun.current?.abort();
    // Where the runtime has no `AbortController`, the older request runs on and the count alone
    // discards its reply.
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    searchRun.current = controller;
    const run = ++searchCount.current;
    const reply = await fetchPlacePredictions(query, { apiKey, fetchImpl, signal: controller?.signal });
    // A newer search, text that became too short or an unmount has raised the count since. Without
    // this check a slow reply for "Edi" could replace the suggestions for "Edinburgh".
    if (run !== searchCount.current) return;
    if (reply.status === 'ok') {
      setNote('');
      setPredictions(reply.predictions);
      setListShown(true);
      return;
    }
    // On failure the old suggestions go too, as they belong to earlier text, and the note points
    // the user to manual entry.
    setPredictions([]);
    setNote(reply.status === 'error' ? LOOKUP_NOTES.unreachable : LOOKUP_NOTES.unavailable);
  };

  const changeText = (next: string) => {
    // The text is passed on at once, before any search, so the caller's address follows each
    // keystroke.
    setOwnText(next);
    setLocation?.(next);
    if (next !== '' && showError) setLocationError?.(false);
    if (next === '' && !defaultValue) setShowAddressFields?.(false);
    clearTimeout(searchTimer.current);
    // "Ed" has two characters, so it clears the list and voids a search still in flight; "Edi" has
    // three and is searched after 400 ms without further typing.
    if (next.length < MIN_SEARCH_LENGTH) {
      searchCount.current += 1;
      setPredictions([]);
      return;
    }
    searchTimer.current = setTimeout(() => void search(next), SEARCH_DELAY_MS);
  };

  const choose = async (prediction: PlacePrediction) => {
    // The tap may have blurred the field and started the hide timer; the list is closed here
    // directly, so that timer is no longer needed.
    clearTimeout(hideTimer.current);
    setListShown(false);
    setPredictions([]);
    // The chosen place reads as line 1 at once; its details, when they come, fill the rest.
    if (prediction.description) {
      setOwnText(prediction.description);
      setLocation?.(prediction.description);
    }
    const { details } = await fetchPlaceDetails(prediction.place_id, { apiKey, fetchImpl });
    onLocationSelect?.(prediction, details ?? undefined);
    // Details without a well-formed address part stop at `onLocationSelect`, so the caller keeps
    // the description as its address line.
    if (details && addressComponentsOf(details).length > 0) onAddressDetailsExtracted?.(placeDetailsOf(details));
  };

  // Clearing first keeps a single timer running, which the unmount cleanup can then stop.
  const hideSoon = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setListShown(false), HIDE_DELAY_MS);
  };

  // The list needs both `listShown` and at least one prediction, so focusing an empty field or
  // getting an empty reply draws no box.
  return (
    <View style={[styles.container, containerStyle]}>
      <RNTextInput
        title={title}
        isRequired={isRequired}
        placeholder={placeholder}
        value={text}
        onChangeText={changeText}
        onFocus={() => setListShown(true)}
        onBlur={hideSoon}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        maxLength={200}
        showError={showError}
        errorMessage={errorMessage}
      />
      {note ? (
        <RNText fontSize={12} color={Colors.GREY} style={styles.note}>
          {note}
        </RNText>
      ) : null}
      {listShown && predictions.length > 0 ? (
        <View style={[styles.list, iosShadow]}>
          {predictions.map((prediction) => {
            // Without structured formatting the row shows the full description and has no second
            // line.
            const mainText = prediction.structured_formatting?.main_text || prediction.description;
            const secondaryText = prediction.structured_formatting?.secondary_text;
            return (
              <Pressable
                key={prediction.place_id}
                accessibilityRole="button"
                onPress={() => void choose(prediction)}
                style={styles.row}
              >
                <RNText fontSize={16} textType="medium" color={Colors.BLACK} numberOfLines={1}>
                  {mainText}
                </RNText>
                {secondaryText ? (
                  <RNText fontSize={14} color={Colors.GREY} numberOfLines={1}>
                    {secondaryText}
                  </RNText>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned below the field and floats over what follows, so opening it does not push
 * the rest of the form down; the `zIndex` values keep it on top.
 */
const styles = StyleSheet.create({
  container: { width: '100%', zIndex: 10 },
  note: { marginTop: resizeUI(4) },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(8),
    marginTop: resizeUI(4),
  },
  row: {
    paddingHorizontal: resizeUI(15),
    paddingVertical: resizeUI(10),
    borderBottomWidth: 1,
    borderBottomColor: Colors.GREY_CONTRAST,
  },
});
