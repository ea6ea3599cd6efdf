/*
 * Lets the user edit a national number next to a button that opens a searchable sheet of
 * countries. `PhoneInput` is controlled for both values: digits go out through `onChangeText`, a
 * picked code through `onChangeIso`, and the caller must pass them back in. It keeps only whether
 * the sheet is open and the search text, and hands both to `CountryPicker`. There the countries
 * are sorted by language, then filtered by the search, and drawn as memoised rows of fixed height;
 * pressing one reports its code and closes the sheet.
 */
import { memo, useCallback, useMemo, useState, type Ref, type RefObject } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '../../core/i18n/I18nContext';
import type { LocaleCode } from '../../core/i18n/locales';
import { colors, fonts, radii } from '../../core/theme';
import { UiIcon } from '../../ui/icons/UiIcon';
import { fieldStyles, sheetStyles } from '../../ui/form/fieldStyles';
import { FieldFrame, useFieldState } from '../../ui/form/FieldFrame';
import { AppModal } from '../../ui/modal/AppModal';
import {
  COUNTRIES,
  countryFlag,
  filterCountries,
  getCountry,
  sortCountries,
  type Country,
} from '../countries';
import { digitsOnly } from '../../ui/form/digits';

/**
 * The omitted props are declared again below with narrower types. Other text input props pass
 * through to the number field, where they can replace defaults such as `maxLength`.
 */
export interface PhoneInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'editable'> {
  /**
   * Shown by the field's frame and also read out as the number input's name.
   */
  label: string;
  /** The national number, digits only. */
  value: string;
  /**
   * Gets the text after all but the digits has been removed, so `+229 97` arrives as `22997`; a
   * dialling code that was typed stays in.
   */
  onChangeText: (digits: string) => void;
  /** The selected country's code; an unknown one shows the default country. */
  iso: string;
  /**
   * Called only when a row is picked, not when an unknown `iso` falls back to the default.
   */
  onChangeIso: (iso: string) => void;
  /**
   * When set, the message appears under the row, and both the country button and the number box
   * take the error border.
   */
  errorText?: string;
  /** False makes the whole field read-only. */
  editable?: boolean;
  /** The number field, so that the field before it can hand the focus on. */
  ref?: Ref<TextInput>;
  /** The field that the action key moves on to. */
  nextField?: RefObject<TextInput | null>;
}

/**
 * Both the row style and `layoutOf` use this height, and they must agree, or the list would place
 * rows at the wrong offsets.
 */
const ROW_HEIGHT = 52;
const SEPARATOR_HEIGHT = 1;
/**
 * Rows and separators take 53 points each, so just under eight rows show at once: 420 / 53 is
 * about 7.9.
 */
const LIST_MAX_HEIGHT = 420;

// The national number and the country that goes with it, edited side by side.
export function PhoneInput({
  label,
  value,
  onChangeText,
  iso,
  onChangeIso,
  errorText,
  editable = true,
  onFocus,
  onBlur,
  style,
  ref,
  nextField,
  ...field
}: PhoneInputProps) {
  const { locale, t } = useI18n();
  // The focus handlers and `nextField` go through this hook instead of staying in `field`. The
  // order of the spreads on the input matters: `textDefaults` comes before the caller's props and
  // can be replaced by them, while `textOwn` comes after and wins.
  const { hasError, errorId, boxStyle, textDefaults, textOwn } = useFieldState({
    errorText,
    editable,
    onFocus,
    onBlur,
    nextField,
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept here rather than in the picker, so that opening can reset it.
  const [search, setSearch] = useState('');
  // From here on use `country.iso`, not `iso`: for an unknown code this is the default country,
  // and the flag, dialling code and highlighted row then agree.
  const country = getCountry(iso);

  // Clearing the search on opening covers every way the sheet may have been closed before, be it a
  // pick, the backdrop or the back button.
  const openPicker = () => {
    setSearch('');
    setPickerOpen(true);
  };
  const closePicker = useCallback(() => setPickerOpen(false), []);
  // Keeps its identity as long as the caller's `onChangeIso` does. It travels through `renderItem`
  // to the memoised rows, so a caller that passes a new function on each render makes the drawn
  // rows render again.
  const pick = useCallback(
    (picked: string) => {
      onChangeIso(picked);
      setPickerOpen(false);
    },
    [onChangeIso],
  );

  // `value` and `onChangeText` stand after the caller's props, so the digit filter cannot be
  // replaced from outside. The caller's `style` applies to the text itself, after the shared text
  // style, and not to the box around it.
  return (
    <FieldFrame
      label={label}
      errorText={errorText}
      errorId={errorId}
      overlay={
        <CountryPicker
          visible={pickerOpen}
          locale={locale}
          title={t.phone.chooseCountry}
          placeholder={t.phone.searchCountry}
          closeLabel={t.common.close}
          search={search}
          onSearch={setSearch}
          selectedIso={country.iso}
          onPick={pick}
          onClose={closePicker}
        />
      }
    >
      <View style={styles.row}>
        <Pressable
          onPress={openPicker}
          disabled={!editable}
          accessibilityRole="button"
          accessibilityLabel={t.phone.countryA11y(country.names[locale], country.dialCode)}
          style={[fieldStyles.box, styles.countryButton, hasError && fieldStyles.error]}
          testID="phone-country-button"
        >
          <Text style={styles.flag}>{countryFlag(country.iso)}</Text>
          <Text style={styles.dialCode}>{country.dialCode}</Text>
          <UiIcon name="chevronDown" color={colors.ink300} size={14} />
        </Pressable>
        <View style={boxStyle(styles.numberBox)} testID="phone-number-field">
          <TextInput
            ref={ref}
            keyboardType="phone-pad"
            autoComplete="tel-national"
            textContentType="telephoneNumber"
            maxLength={20}
            accessibilityLabel={label}
            testID="phone-number-input"
            {...textDefaults}
            {...field}
            value={value}
            onChangeText={(text) => onChangeText(digitsOnly(text))}
            {...textOwn}
            style={[fieldStyles.text, style]}
          />
        </View>
      </View>
    </FieldFrame>
  );
}

/**
 * The picker holds no state of its own: visibility, search text and selection all come from
 * `PhoneInput`, and changes go back through the callbacks.
 */
interface CountryPickerProps {
  visible: boolean;
  locale: LocaleCode;
  title: string;
  placeholder: string;
  closeLabel: string;
  search: string;
  onSearch: (text: string) => void;
  /**
   * The code of the country actually shown, so the default country's row is highlighted when the
   * caller's code is unknown.
   */
  selectedIso: string;
  onPick: (iso: string) => void;
  /**
   * Called by the backdrop and by the modal's close request, such as Android's back button. A pick
   * closes the sheet through `onPick` instead.
   */
  onClose: () => void;
}

function CountryPicker({
  visible,
  locale,
  title,
  placeholder,
  closeLabel,
  search,
  onSearch,
  selectedIso,
  onPick,
  onClose,
}: CountryPickerProps) {
  // Sorting 245 names is the costly part, so it waits for a change of language only.
  const sorted = useMemo(() => sortCountries(COUNTRIES, locale), [locale]);
  // A keystroke reruns this filter alone; the sorted list is reused.
  const shown = useMemo(() => filterCountries(sorted, locale, search), [sorted, locale, search]);

  // Changes only with the language, the selection or the pick handler, so typing in the search
  // does not hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<Country>>(
    ({ item }) => (
      <CountryRow
        country={item}
        name={item.names[locale]}
        selected={item.iso === selectedIso}
        onPick={onPick}
      />
    ),
    [locale, selectedIso, onPick],
  );

  // The backdrop button fills the area behind the sheet and comes before it, so the sheet lies on
  // top and only taps outside it close the picker. The first 12 rows take over 600 points, more
  // than the list's greatest height, so it opens filled. With `handled`, a row can be picked in
  // one tap while the search keyboard is up.
  return (
    <AppModal label={title} visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={sheetStyles.backdrop} behavior="padding">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="country-picker-backdrop"
        />
        <SafeAreaView edges={['bottom']} style={sheetStyles.sheet} testID="country-picker">
          <View style={sheetStyles.handle} />
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {title}
          </Text>
          <View style={[fieldStyles.box, styles.searchBox]}>
            <UiIcon name="search" color={colors.ink300} size={16} />
            <TextInput
              value={search}
              onChangeText={onSearch}
              placeholder={placeholder}
              placeholderTextColor={colors.placeholderSoft}
              autoCorrect={false}
              autoCapitalize="none"
              accessibilityLabel={placeholder}
              style={fieldStyles.text}
              testID="country-search"
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={selectedIso}
            getItemLayout={layoutOf}
            ItemSeparatorComponent={Separator}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={5}
            style={styles.list}
          />
        </SafeAreaView>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

/**
 * Codes serve as list keys, so no two countries in the list may share one.
 */
const keyOf = (country: Country) => country.iso;

/**
 * Gives the list each row's position without measuring it. A row starts after the rows and
 * separators before it: index 3 begins at 53 * 3 = 159. Anything that changes the height of a row
 * or separator, or adds a header above them, must be reflected here.
 */
const layoutOf = (_data: ArrayLike<Country> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: (ROW_HEIGHT + SEPARATOR_HEIGHT) * index,
  index,
});

function Separator() {
  return <View style={styles.separator} />;
}

interface CountryRowProps {
  country: Country;
  /**
   * Already in the interface language, so the row needs no locale.
   */
  name: string;
  selected: boolean;
  onPick: (iso: string) => void;
}

/**
 * `memo` skips a row whose props are unchanged. When the selection moves, `selected` changes only
 * for the old row and the new one, so the other rows need not be drawn again.
 */
const CountryRow = memo(function CountryRow({ country, name, selected, onPick }: CountryRowProps) {
  // The selected row and a row under the finger share one highlight; only the selected one also
  // turns its dialling code gold.
  return (
    <Pressable
      onPress={() => onPick(country.iso)}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${country.dialCode}`}
      accessibilityState={{ selected }}
      style={({ pressed }) => [styles.countryRow, (selected || pressed) && styles.rowHighlight]}
      testID={`country-row-${country.iso}`}
    >
      <Text style={styles.flag}>{countryFlag(country.iso)}</Text>
      <Text style={styles.rowName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.rowDialCode, selected && styles.rowDialCodeSelected]}>{country.dialCode}</Text>
    </Pressable>
  );
});

/**
 * `countryRow` has a fixed height rather than padding, and `rowName` is cut to one line, so a long
 * name cannot break the arithmetic in `layoutOf`. `numberBox` takes the width that the country
 * button leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  countryButton: { paddingHorizontal: 12, gap: 6 },
  numberBox: { flex: 1, paddingHorizontal: 16 },
  flag: { fontSize: 20 },
  dialCode: { fontFamily: fonts.bodyBold, fontSize: 15, color: colors.white },
  sheetTitle: {
    marginTop: 14,
    marginBottom: 12,
    fontFamily: fonts.headingExtra,
    fontSize: 18,
    color: colors.white,
  },
  searchBox: { paddingHorizontal: 14, gap: 8, marginBottom: 10 },
  list: { maxHeight: LIST_MAX_HEIGHT, marginBottom: 12 },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: colors.glassBorder },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: 12,
    gap: 12,
    borderRadius: radii.field,
  },
  rowHighlight: { backgroundColor: colors.glassFillFocus },
  rowName: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 15, color: colors.ink100 },
  rowDialCode: { fontFamily: fonts.bodyBold, fontSize: 14, color: colors.ink300 },
  rowDialCodeSelected: { color: colors.gold },
});
