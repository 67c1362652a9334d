/*
 * Renders a controlled address entry: the address lives in the caller's `value`, while state here
 * covers errors, manual entry and the progress, note and premises of a lookup. The region chooses
 * between a postcode lookup and a place search; typed edits, a picked premise and a chosen place
 * all go out through `emit`. It updates `latest` before calling `onChange`, and the fields follow
 * once the caller passes the new address back. A lookup with one premise fills the form, several
 * open the modal, and none opens the manual fields. A parent reaches `validate` through the ref.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lookupPostcode, type PostcodeLookupResult, type PostcodePremise } from '../../api/postcodeLookup';
import type { PlacePrediction, PlacesFetch } from '../../api/placesService';
import { Colors } from '../../utils/Colors';
import { REGION_GB, REGION_OPTIONS, REGION_OTHER, UK_COUNTIES, type Address } from '../../utils/address';
import { RNDropDown, type DropDownValue } from '../RNDropDown';
import { RNProgressIndicator } from '../RNProgressIndicator';
import { RNText } from '../RNText';
import { RNTextInput } from '../RNTextInput';
import { RNTouchableOpacity } from '../RNTouchableOpacity';
import { resizeUI } from '../layout';
import { AddressResultsModal } from './AddressResultsModal';
import { RNGooglePlacesInput } from './RNGooglePlacesInput';
import { lookupNoteOf, withPlace, withPremise } from './addressEdits';
import {
  INTERNATIONAL_MANUAL_FIELDS,
  UK_MANUAL_FIELDS,
  type ManualAddressField,
  type RequiredAddressField,
} from './manualAddressFields';
import type { PlaceDetails } from './placeDetails';

export type AddressFormHandle = {
  /** Marks the missing required fields and tells whether the address may be sent. */
  validate: () => boolean;
};

export type AddressFormProps = {
  /**
   * Shown as given; its `region` decides which half of the form is rendered.
   */
  value: Address;
  /** The whole new address after every change; the caller stores it and passes it back. */
  onChange: (address: Address) => void;
  /** The heading; no heading when empty. */
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<AddressFormHandle>;
  /** The postcode service; the build's Ideal Postcodes lookup when not given. */
  postcodeLookup?: (postcode: string) => Promise<PostcodeLookupResult>;
  /** The place search's key and HTTP client; the build's key and the platform's client when not given. */
  placesApiKey?: string;
  placesFetch?: PlacesFetch;
};

type Errors = Record<RequiredAddressField, boolean>;
/**
 * One shared object, so resetting to it when nothing is marked leaves the state unchanged.
 */
const NO_ERRORS: Errors = { line1: false, city: false, postcode: false };

/**
 * Text made only of spaces counts as blank, so "  " does not satisfy a required field.
 */
const isBlank = (text: string): boolean => text.trim() === '';

function defaultLookup(postcode: string): Promise<PostcodeLookupResult> {
  return lookupPostcode(postcode);
}

/** The app's one address entry: a postcode lookup in the United Kingdom, a place search elsewhere, typing everywhere. */
export function AddressForm({
  value,
  onChange,
  title = 'Service Address',
  containerStyle,
  ref,
  postcodeLookup = defaultLookup,
  placesApiKey,
  placesFetch,
}: AddressFormProps) {
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // Once true it stays true for the life of the form, so fields that have been opened do not fold
  // away when their text is cleared.
  const [manualRequested, setManualRequested] = useState(false);
  const [isLookingUp, setIsLookingUp] = useState(false);
  const [note, setNote] = useState('');
  const [premises, setPremises] = useState<PostcodePremise[]>([]);
  const [isListOpen, setIsListOpen] = useState(false);

  // Several changes can follow one another before the caller passes the value back (a place
  // choice, then its details); each builds on the last one sent, not on a stale `value`.
  const latest = useRef(value);
  // After a render with a new `value`, the caller's version replaces the local one, including any
  // change the caller made to it.
  useEffect(() => {
    latest.current = value;
  }, [value]);
  // Lets `runLookup` tell, after its await, whether the form is still on screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const emit = (next: Address) => {
    // The ref must be written before `onChange`: a second `emit` in the same tick would otherwise
    // start from the old address and lose the first change.
    latest.current = next;
    onChange(next);
  };
  const edit = (changes: Partial<Address>) => emit({ ...latest.current, ...changes });
  // Returns the same object when the field is not marked, so ordinary typing causes no extra state
  // change here.
  const clearError = (field: keyof Errors) => setErrors((current) => (current[field] ? { ...current, [field]: false } : current));
  const clearAllErrors = () => setErrors(NO_ERRORS);

  // An address that arrives with a first line, city or county opens the manual fields straight
  // away. A postcode alone does not, since in the United Kingdom it is typed before the lookup.
  const showManual =
    manualRequested || value.line1 !== '' || value.city !== '' || value.county !== '';
  const isUk = value.region === REGION_GB;

  const chooseRegion = (region: DropDownValue) => {
    // Anything but `REGION_OTHER`, a null choice included, falls back to `REGION_GB`. The
    // coordinates are dropped with the region they were found under; the typed text is kept.
    edit({ region: region === REGION_OTHER ? REGION_OTHER : REGION_GB, lat: null, lng: null });
    setNote('');
  };

  // Reached from `runLookup` when there is a single premise and from the modal when the user picks
  // one. The manual fields open so that the filled lines can be checked and edited.
  const applyPremise = (premise: PostcodePremise) => {
    emit(withPremise(latest.current, premise));
    clearAllErrors();
    setIsListOpen(false);
    setNote('');
    setManualRequested(true);
  };

  const runLookup = async () => {
    // The keyboard's search key still works while the spinner replaces the Find button, so a
    // second submit has to be ignored here.
    if (isLookingUp) return;
    const postcode = latest.current.postcode.trim();
    if (postcode === '') {
      // A blank postcode is marked as an error and the service is not called.
      setErrors((current) => ({ ...current, postcode: true }));
      return;
    }
    setIsLookingUp(true);
    setNote('');
    let result: PostcodeLookupResult;
    // A rejected lookup is turned into an `error` result, so the code below still clears the
    // spinner and shows a note.
    try {
      result = await postcodeLookup(postcode);
    } catch {
      result = { addresses: [], status: 'error' };
    }
    // The form may have gone while the request ran; nothing is then set or sent to the caller.
    if (!mounted.current) return;
    setIsLookingUp(false);
    // An `ok` status with an empty list is handled like a failure: there is nothing to pick, so
    // the user is led to typing.
    if (result.status !== 'ok' || result.addresses.length === 0) {
      setManualRequested(true);
      setNote(lookupNoteOf(result.status));
      return;
    }
    // With one premise there is no choice to make, so it is applied without opening the list.
    if (result.addresses.length === 1) {
      applyPremise(result.addresses[0]);
      return;
    }
    setPremises(result.addresses);
    setIsListOpen(true);
  };

  const validate = () => {
    const address = latest.current;
    const found: Errors = { line1: isBlank(address.line1), city: isBlank(address.city), postcode: isBlank(address.postcode) };
    setErrors(found);
    const valid = !found.line1 && !found.city && !found.postcode;
    if (!valid) setManualRequested(true);
    return valid;
  };
  // No dependency list is given, so the handle is renewed on each render and holds the current
  // `validate`.
  useImperativeHandle(ref, () => ({ validate }));

  const choosePlace = (prediction: PlacePrediction) => {
    if (prediction.description) edit({ line1: prediction.description });
    setManualRequested(true);
    clearAllErrors();
  };
  const applyPlace = (place: PlaceDetails) => emit(withPlace(latest.current, place));

  const manualLink = (
    <RNTouchableOpacity accessibilityRole="button" onPress={() => setManualRequested(true)} style={styles.link}>
      <RNText textType="medium" color={Colors.PRIMARY}>
        Enter address manually
      </RNText>
    </RNTouchableOpacity>
  );

  // Builds one input from its spec. A defined `requiredMessage` does two jobs: it marks the field
  // as required, and it narrows `spec.field` to a key of `errors`.
  const manualField = (spec: ManualAddressField) => {
    const typed = (text: string) => {
      const changes: Partial<Address> = { [spec.field]: spec.upperCase ? text.toUpperCase() : text };
      // The edited text may no longer describe the premise that was picked, so its `uprn` goes out
      // empty in the same change.
      if (spec.clearsUprn) changes.uprn = '';
      edit(changes);
    };
    return (
      <RNTextInput
        key={spec.field}
        title={spec.title}
        isRequired={spec.requiredMessage !== undefined}
        placeholder={spec.placeholder}
        value={value[spec.field]}
        onChangeText={(text) => {
          typed(text);
          if (spec.requiredMessage !== undefined) clearError(spec.field);
        }}
        {...(spec.upperCase ? { autoCapitalize: 'characters' as const } : null)}
        maxLength={spec.maxLength}
        showError={spec.requiredMessage !== undefined && errors[spec.field]}
        errorMessage={spec.requiredMessage}
        containerStyle={styles.field}
      />
    );
  };

  // The postcode stays visible whether or not the manual fields are open, as the lookup starts
  // from it. Clearing the county in the dropdown gives null, which is stored as an empty string.
  const ukPart = (
    <>
      <RNTextInput
        title="Postcode"
        isRequired
        placeholder="e.g. SW1A 1AA"
        value={value.postcode}
        onChangeText={(text) => {
          // Capitals and the emptied `uprn` go out as one change, so the caller never receives a
          // new postcode paired with the old premise's `uprn`.
          edit({ postcode: text.toUpperCase(), uprn: '' });
          clearError('postcode');
        }}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={10}
        returnKeyType="search"
        onSubmitEditing={() => void runLookup()}
        showError={errors.postcode}
        errorMessage="Postcode is required"
        containerStyle={styles.field}
        rightIcon={
          isLookingUp ? (
            <RNProgressIndicator color={Colors.PRIMARY} />
          ) : (
            <RNTouchableOpacity accessibilityRole="button" onPress={() => void runLookup()}>
              <RNText textType="semibold" color={Colors.PRIMARY}>
                Find
              </RNText>
            </RNTouchableOpacity>
          )
        }
      />
      {note ? (
        <RNText fontSize={12} color={Colors.GREY} style={styles.note}>
          {note}
        </RNText>
      ) : null}
      {showManual ? (
        <>
          {UK_MANUAL_FIELDS.map(manualField)}
          <RNDropDown
            title="County / Region (optional)"
            listData={UK_COUNTIES}
            value={value.county}
            placeholder="Select county"
            search
            searchPlaceholder="Search county"
            onSelectItem={(county) => edit({ county: county === null ? '' : String(county) })}
            containerStyle={styles.field}
          />
        </>
      ) : (
        manualLink
      )}
    </>
  );

  const internationalPart = (
    <>
      <RNGooglePlacesInput
        title="Search address"
        isRequired
        placeholder="Search for an address"
        value={value.line1}
        setLocation={(text) => edit({ line1: text })}
        setLocationError={(shown) => {
          if (!shown) clearError('line1');
        }}
        setShowAddressFields={(shown) => {
          // A false, sent when the search text is emptied, is ignored so that a request for manual
          // entry stands.
          if (shown) setManualRequested(true);
        }}
        onLocationSelect={choosePlace}
        onAddressDetailsExtracted={applyPlace}
        showError={errors.line1}
        errorMessage="Please enter an address"
        containerStyle={styles.field}
        apiKey={placesApiKey}
        fetchImpl={placesFetch}
      />
      {showManual ? (
        <>
          {INTERNATIONAL_MANUAL_FIELDS.map(manualField)}
        </>
      ) : (
        manualLink
      )}
    </>
  );

  return (
    <View style={[styles.container, containerStyle]}>
      {title ? (
        <RNText fontSize={16} textType="semibold" color={Colors.BLACK} style={styles.heading}>
          {title}
        </RNText>
      ) : null}
      <RNDropDown
        title="Region"
        listData={REGION_OPTIONS}
        value={value.region}
        placeholder="Select region"
        onSelectItem={chooseRegion}
        containerStyle={styles.field}
      />
      {isUk ? ukPart : internationalPart}
      <AddressResultsModal
        visible={isListOpen}
        postcode={value.postcode}
        addresses={premises}
        onSelect={applyPremise}
        onClose={() => setIsListOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  heading: { marginBottom: resizeUI(8) },
  field: { marginTop: resizeUI(12) },
  note: { marginTop: resizeUI(6) },
  link: { marginTop: resizeUI(12), alignSelf: 'flex-start' },
});
