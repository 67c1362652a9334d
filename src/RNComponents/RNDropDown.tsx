/*
 * Shows a box with the label of the option that matches `value`, and opens a floating panel to
 * choose another. Opening measures the box on the screen; that measurement and the window's height
 * decide where the panel goes. Options are plain records read through `labelField` and
 * `valueField`, with the same helpers serving the box, the search and the rows. Pressing a row
 * closes the panel and hands the option's value to the caller, and the box changes only once the
 * caller passes that value back.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '../Assets/Images';
import { Colors } from '../utils/Colors';
import { iosShadow } from './CommonStyles';
import { FieldError } from './FieldError';
import { FieldTitle } from './FieldTitle';
import { fieldBoxStyles } from './fieldBoxStyles';
import { RNText } from './RNText';
import { RNTextInput } from './RNTextInput';
import { RNTouchableOpacity } from './RNTouchableOpacity';
import { resizeUI } from './layout';
import { accessibleState } from './accessibleState';
import { RNModal } from './RNModal';
import { SheetBackdrop } from './SheetBackdrop';

export type DropDownValue = string | number | boolean | null;
/**
 * Fields are `unknown`, so they are read through the helpers below, which narrow them or turn them
 * into text.
 */
type DropDownItem = Readonly<Record<string, unknown>>;

export type RNDropDownProps = {
  listData: readonly DropDownItem[];
  labelField?: string;
  valueField?: string;
  /** The caller's current value; the option whose value reads the same as text is the selected one. */
  value?: unknown;
  placeholder?: string;
  title?: string;
  isRequired?: boolean;
  /** The chosen option's value, or null when the option has none. */
  onSelectItem?: (value: DropDownValue) => void;
  search?: boolean;
  searchPlaceholder?: string;
  /**
   * Decides alone whether the error is to be visible. A missing or empty `errorMessage` is then
   * replaced by one made from the title: 'Profession' gives 'Please select profession'.
   */
  showError?: boolean;
  errorMessage?: string;
  showCheckMarkIcon?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  arrowIconStyle?: StyleProp<ImageStyle>;
  checkMarkIconStyle?: StyleProp<ImageStyle>;
};

/**
 * The box's place in window coordinates, as `measureInWindow` reports it.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Height of a row, and also the least height the panel is given when it opens below the box.
 */
const ROW_HEIGHT = resizeUI(44);
const PANEL_MAX_HEIGHT = resizeUI(300);
const PANEL_GAP = resizeUI(4);

/**
 * Only null and undefined count as absent; 0, false and an empty string are real values and can be
 * chosen and matched.
 */
const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

function valueOf(item: DropDownItem, valueField: string): DropDownValue {
  // A missing field, an object or an array ends up as null, so the caller's handler receives
  // nothing outside `DropDownValue`.
  const value = item[valueField];
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return null;
}

function labelOf(item: DropDownItem, labelField: string): string {
  const label = item[labelField];
  return isPresent(label) ? String(label) : '';
}

function isSameValue(item: DropDownItem, valueField: string, value: unknown): boolean {
  // Compared as text, so 3 matches '3'. Absent values match nothing: without these checks an
  // option lacking a value would be selected whenever the caller passes undefined, as both would
  // read 'undefined'.
  const own = item[valueField];
  return isPresent(own) && isPresent(value) && String(own) === String(value);
}

/** Opens below the field where there is room, above it otherwise. */
function panelPlacement(anchor: Anchor | null, windowHeight: number): ViewStyle {
  // Until the measurement arrives, the panel stands at a fixed place given in percentages.
  if (!anchor) return styles.panelUnplaced;
  const below = anchor.y + anchor.height + PANEL_GAP;
  const roomBelow = windowHeight - below;
  // Below is also chosen when neither side has the full height but below has at least as much as
  // above. Taking `resizeUI` as leaving sizes unchanged, in a window 800 high: a box at y 100, 56
  // high, gives `below` 160 and 640 of room, so the panel opens there. At y 600 `below` is 660 and
  // the room 140, less than both 300 and 600, so it opens above with `bottom` 204 and `maxHeight`
  // 300.
  if (roomBelow >= PANEL_MAX_HEIGHT || roomBelow >= anchor.y) {
    // Keeps a gap to the window's edge, but never goes under one row, even where less room is
    // left.
    const maxHeight = Math.min(PANEL_MAX_HEIGHT, Math.max(roomBelow - PANEL_GAP, ROW_HEIGHT));
    return { top: below, left: anchor.x, width: anchor.width, maxHeight };
  }
  const maxHeight = Math.min(PANEL_MAX_HEIGHT, anchor.y - PANEL_GAP);
  // Setting `bottom` instead of `top` pins the panel's lower edge just above the box, so a list
  // shortened by the search shrinks towards the box and not away from it.
  return { bottom: windowHeight - anchor.y + PANEL_GAP, left: anchor.x, width: anchor.width, maxHeight };
}

/** A titled field that chooses one option of a list. It keeps no choice of its own: it shows `value`. */
export function RNDropDown({
  listData,
  labelField = 'label',
  valueField = 'value',
  value,
  placeholder,
  title,
  isRequired = false,
  onSelectItem = () => undefined,
  search = false,
  searchPlaceholder = 'Search',
  showError = false,
  errorMessage,
  showCheckMarkIcon = true,
  containerStyle,
  customTextStyle,
  arrowIconStyle,
  checkMarkIconStyle,
}: RNDropDownProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Points at the plain `View` around the box. Its `collapsable={false}` stops Android from
  // flattening that view away, which would leave nothing to measure.
  const boxRef = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();

  // Searches the full list, not the filtered rows, so the box keeps its label while a search hides
  // the chosen option. The first match wins; with none, the placeholder shows.
  const selected = listData.find((item) => isSameValue(item, valueField, value));
  const shown = selected ? labelOf(selected, labelField) : placeholder;
  // Ignores case and outer spaces, so a search of blanks alone keeps every option. An option
  // without a label reads as empty text and drops out once there is something to search for.
  const rows = useMemo(() => {
    const needle = searchText.trim().toLocaleLowerCase();
    if (!search || needle === '') return listData;
    return listData.filter((item) => labelOf(item, labelField).toLocaleLowerCase().includes(needle));
  }, [listData, labelField, search, searchText]);

  const open = () => {
    // Forgets the place of the last opening, since the box may have moved since then. The new one
    // comes through a callback, and until then the panel uses its unplaced position.
    setAnchor(null);
    setIsOpen(true);
    boxRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => {
    setIsOpen(false);
    // Cleared on closing by whatever way, so the next opening starts with the whole list.
    setSearchText('');
  };
  const choose = (item: DropDownItem) => {
    // Closing comes first, so the list goes away even if the caller's handler throws or leaves
    // `value` as it was.
    close();
    onSelectItem(valueOf(item, valueField));
  };

  // The backdrop is drawn before the panel, so the panel lies above it and presses outside the
  // panel close the list. Rows are keyed by index because options may lack a value or share one.
  // `keyboardShouldPersistTaps` lets the first tap on a row choose it while the search keyboard is
  // up; otherwise that tap would only dismiss the keyboard.
  return (
    <View style={[styles.container, containerStyle]}>
      <FieldTitle title={title} isRequired={isRequired} />
      <View ref={boxRef} collapsable={false}>
        <RNTouchableOpacity
          accessibilityRole="button"
          // The field's title, then what the box shows, which a spoken command may name.
          accessibilityLabel={[title, shown].filter(Boolean).join(', ')}
          {...accessibleState({ expanded: isOpen })}
          onPress={open}
          style={[fieldBoxStyles.box, styles.boxHeight, isOpen && fieldBoxStyles.activeBox]}
        >
          <RNText
            fontSize={16}
            textType="medium"
            color={selected ? Colors.CHARCOL_DARK : Colors.PLACEHOLDER_COLOR}
            numberOfLines={1}
            style={[styles.boxText, customTextStyle]}
          >
            {shown}
          </RNText>
          <Image source={Images.icDown} resizeMode="contain" style={[styles.arrow, arrowIconStyle]} />
        </RNTouchableOpacity>
      </View>
      <FieldError visible={showError} message={errorMessage || `Please select ${(title ?? '').toLowerCase()}`} />
      <RNModal title={title ?? placeholder ?? ''} visible={isOpen} transparent animationType="none" onRequestClose={close}>
        <SheetBackdrop label="Close list" style={StyleSheet.absoluteFill} onPress={close} />
        <View style={[styles.panel, iosShadow, panelPlacement(anchor, windowHeight)]}>
          {search ? (
            <RNTextInput
              placeholder={searchPlaceholder}
              value={searchText}
              onChangeText={setSearchText}
              autoCorrect={false}
              containerStyle={styles.search}
            />
          ) : null}
          <FlatList
            data={rows}
            keyExtractor={(_item, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            renderItem={({ item }) => {
              // Worked out for each row, so options that share a value are all marked, though the
              // box shows the first one's label.
              const isSelected = isSameValue(item, valueField, value);
              return (
                <RNTouchableOpacity
                  // One choice of the list: a radio button, whose checked state a browser also reads.
                  accessibilityRole="radio"
                  {...accessibleState({ checked: isSelected })}
                  onPress={() => choose(item)}
                  style={styles.row}
                >
                  <RNText
                    textType={isSelected ? 'semibold' : 'regular'}
                    color={Colors.PRIMARY}
                    numberOfLines={1}
                    style={styles.rowText}
                  >
                    {labelOf(item, labelField)}
                  </RNText>
                  {isSelected && showCheckMarkIcon ? (
                    <Image
                      testID="dropdown-tick"
                      source={Images.icTick}
                      resizeMode="contain"
                      style={[styles.tick, checkMarkIconStyle]}
                    />
                  ) : null}
                </RNTouchableOpacity>
              );
            }}
          />
        </View>
      </RNModal>
    </View>
  );
}

/**
 * The measured placement is laid over `panel` and brings its own `maxHeight`; `panelUnplaced` has
 * none, so the one here holds until then. `list` does not grow but may shrink, so a short list
 * keeps the panel small and a long one scrolls within the limit.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  boxHeight: { height: resizeUI(56) },
  boxText: { flex: 1 },
  arrow: { width: resizeUI(20), height: resizeUI(20), marginLeft: resizeUI(10) },
  panel: {
    position: 'absolute',
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.GREY_CONTRAST,
    borderRadius: resizeUI(8),
    overflow: 'hidden',
    maxHeight: PANEL_MAX_HEIGHT,
  },
  panelUnplaced: { top: '30%', left: '5%', width: '90%' },
  search: { padding: resizeUI(8) },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: resizeUI(15),
  },
  rowText: { flex: 1 },
  tick: { width: resizeUI(18), height: resizeUI(18), marginLeft: resizeUI(8) },
});
