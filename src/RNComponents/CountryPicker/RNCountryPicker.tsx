/*
 * Shows a modal sheet in which the user searches the country list and taps one entry. The entries
 * come from Country, are narrowed by filterCountries as the search text changes, and are drawn as
 * rows whose tick is decided by isSelectedCountry. The picker's own state is just the search text
 * and the keyboard height: visibility and the chosen country belong to the parent, which hears of
 * changes through onClose and onSelectCountry. A tap on a row reports the entry and then runs the
 * same closing steps as the header and the system's close request.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Images } from '../../Assets/Images';
import { dismissKeyboard } from '../../platform/keyboard';
import { useKeyboardHeight } from '../../platform/keyboardHeight';
import { Colors } from '../../utils/Colors';
import { Country } from '../../utils/Country';
import type { CountryEntry } from '../../utils/records';
import { CommonStyles } from '../CommonStyles';
import { RNText } from '../RNText';
import { RNTextInput } from '../RNTextInput';
import { RNTouchableOpacity } from '../RNTouchableOpacity';
import { resizeUI } from '../layout';
import { FlagResource } from './FlagResource';
import { ModalHeader } from './ModalHeader';
import { filterCountries, isSelectedCountry, type PickerSelection } from './countryRows';
import { accessibleState } from '../accessibleState';
import { RNModal } from '../RNModal';

export type RNCountryPickerProps = {
  title: string;
  isVisible: boolean;
  /**
   * Called after a choice as well as on a plain close. The sheet stays up until the parent answers
   * by setting isVisible to false.
   */
  onClose?: () => void;
  /** Shows each country's dialling code after its name. */
  withCallingCode?: boolean;
  /**
   * Both codes must agree for a tick: { iso2: 'GB', dialCode: '+44' } ticks the entry with 'gb'
   * and '44', while a selection without iso2 ticks no row.
   */
  selectedCountry?: PickerSelection | null;
  /** Given the entry as the list holds it, its dialling code without "+". */
  onSelectCountry?: (country: CountryEntry) => void;
  /** Accepted for the callers that pass one; the field always reads the same. */
  searchPlaceholder?: string;
};

const SEARCH_PLACEHOLDER = 'Search for a country name';
/**
 * Goes through resizeUI and is added to the keyboard height as bottom padding, so the last rows
 * can be scrolled clear of the keyboard.
 */
const LIST_BOTTOM_ROOM = 220;

type RowProps = {
  entry: CountryEntry;
  withCallingCode: boolean;
  selected: boolean;
  onPress: (entry: CountryEntry) => void;
};

function CountryRow({ entry, withCallingCode, selected, onPress }: RowProps) {
  // A country without a flag image gets an empty View of the same style, so the names stay aligned
  // down the list.
  const flag = FlagResource.getInstance().get(entry.iso2);
  return (
    <RNTouchableOpacity
      // One choice of the list: a radio button, whose checked state a browser also reads.
      accessibilityRole="radio"
      {...accessibleState({ checked: selected })}
      onPress={() => onPress(entry)}
      style={styles.row}
    >
      {flag ? <Image source={flag} resizeMode="cover" style={styles.flag} /> : <View style={styles.flag} />}
      <View style={styles.label}>
        <RNText fontSize={15} color={Colors.BLACK} style={styles.name}>
          {entry.name}
        </RNText>
        {withCallingCode ? (
          <RNText fontSize={15} color={Colors.GREY} style={styles.dialCode}>
            {`(+${entry.dialCode})`}
          </RNText>
        ) : null}
      </View>
      {selected ? <Image source={Images.icChecked} resizeMode="contain" style={styles.tick} /> : null}
    </RNTouchableOpacity>
  );
}

/** A searchable sheet of every country; the screen keeps the chosen one. */
export function RNCountryPicker({
  title,
  isVisible,
  onClose,
  withCallingCode = false,
  selectedCountry,
  onSelectCountry,
}: RNCountryPickerProps) {
  // Outlives a closed sheet for as long as the parent keeps the picker mounted, which is why close
  // has to reset it.
  const [searchText, setSearchText] = useState('');
  const keyboardHeight = useKeyboardHeight();
  // Fetched once per mount, so the filter below reruns only when the text changes.
  const allCountries = useMemo(() => Country.getInstance().getAll(), []);
  const rows = useMemo(() => filterCountries(allCountries, searchText), [allCountries, searchText]);

  const close = useCallback(() => {
    dismissKeyboard();
    setSearchText('');
    onClose?.();
  }, [onClose]);

  // The order matters to the parent: onSelectCountry runs before onClose.
  const choose = useCallback(
    (entry: CountryEntry) => {
      onSelectCountry?.(entry);
      close();
    },
    [onSelectCountry, close],
  );

  const renderRow: ListRenderItem<CountryEntry> = ({ item }) => (
    <CountryRow
      entry={item}
      withCallingCode={withCallingCode}
      selected={isSelectedCountry(item, selectedCountry)}
      onPress={choose}
    />
  );

  // With keyboardShouldPersistTaps set to "always", the first tap on a row selects it even while
  // the search keyboard is open, instead of being spent on hiding the keyboard.
  return (
    <RNModal title={title} visible={isVisible} transparent animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View style={CommonStyles.modalBackground}>
        <View style={[CommonStyles.modalContent, styles.sheet]}>
          <ModalHeader title={title} onClose={close} />
          <RNTextInput
            placeholder={SEARCH_PLACEHOLDER}
            value={searchText}
            onChangeText={setSearchText}
            autoFocus
            autoCorrect={false}
            containerStyle={styles.search}
          />
          <FlatList
            data={rows}
            keyExtractor={(item) => item.iso2}
            renderItem={renderRow}
            extraData={selectedCountry}
            ItemSeparatorComponent={Separator}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="on-drag"
            onScrollBeginDrag={dismissKeyboard}
            contentContainerStyle={{ paddingBottom: keyboardHeight + resizeUI(LIST_BOTTOM_ROOM) }}
          />
        </View>
      </View>
    </RNModal>
  );
}

/**
 * Defined at module level to keep one identity; a component created inside the picker would be a
 * new type on every render and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const FLAG = resizeUI(30);

const styles = StyleSheet.create({
  sheet: { height: '85%' },
  search: { width: '90%', alignSelf: 'center', marginVertical: resizeUI(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resizeUI(16),
    paddingVertical: resizeUI(10),
  },
  flag: { width: FLAG, height: FLAG, borderRadius: FLAG / 2, overflow: 'hidden', backgroundColor: Colors.WHITE_LIGHT },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: resizeUI(12) },
  name: { flexShrink: 1 },
  dialCode: { marginLeft: resizeUI(6) },
  tick: { width: resizeUI(24), height: resizeUI(24), tintColor: Colors.PRIMARY },
  separator: { height: resizeUI(1), backgroundColor: Colors.GREY_CONTRAST },
});
