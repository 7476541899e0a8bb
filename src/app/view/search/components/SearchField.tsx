import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb } from '@/src/base/ui/theme/colors';
import { currentLook } from '@/src/base/ui/theme/PlatformLook';
import { AssetPicture } from '@/src/base/ui/widgets/AssetPicture';
import { SearchAssets, searchAssetModule } from '../searchAssets';

const ICON_SIDE = 18;
// The hint and the typed text must read on the field's background (WCAG AA, 4.5 : 1).
const HINT_GREY = argb(0xff6b6b6b);
const TEXT_BLACK = argb(0xff1a1a1a);

function SearchIcon() {
  return (
    <AssetPicture
      path={SearchAssets.search}
      source={searchAssetModule(SearchAssets.search)}
      width={ICON_SIDE}
      height={ICON_SIDE}
    />
  );
}

/** The box of both fields: an outlined field in the Android look, a rounded grey one in the iOS look. */
const boxStyle = () => (currentLook() === 'ios' ? styles.iosBox : styles.materialBox);

export interface SearchFieldProps {
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  onBlur: () => void;
  autoFocus?: boolean;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** The search text field of the entry screen's bar: the search picture at its start, the hint while empty. */
export function SearchField({
  value,
  hint,
  onChangeText,
  onSubmit,
  onBlur,
  autoFocus = false,
  inputRef,
  testID = 'search-field',
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    // The box, not the text inside it, shows where the focus is.
    <View style={[styles.box, boxStyle(), focused && styles.focusedBox]}>
      <SearchIcon />
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        placeholder={hint}
        placeholderTextColor={HINT_GREY}
        accessibilityLabel={hint}
        accessibilityRole="search"
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
        enterKeyHint="search"
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur();
        }}
        style={[styles.input, styles.noRing]}
      />
    </View>
  );
}

/**
 * The results screen's bar field: it shows the keyword and, when tapped, asks for a new search
 * (the entry screen), so no keyboard opens over the results.
 */
export function SearchKeywordField({
  keyword,
  label,
  onPress,
  testID = 'search-keyword-field',
}: {
  keyword: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={keyword ? `${label}: ${keyword}` : label}
      onPress={onPress}
      style={[styles.box, boxStyle()]}
    >
      <SearchIcon />
      <Text style={[styles.input, styles.keyword]} numberOfLines={1}>
        {keyword}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 40,
    paddingHorizontal: 10,
  },
  materialBox: {
    borderWidth: 1,
    borderColor: argb(0xffd6d6d6),
    borderRadius: 8,
    backgroundColor: argb(0xffffffff),
  },
  iosBox: { borderRadius: 10, backgroundColor: argb(0xffeeeef0) },
  focusedBox: { borderWidth: 2, borderColor: argb(0xff5a4636) },
  // The browser's own ring (style "auto") ignores a zero width: it is switched off by its style.
  noRing: { outlineWidth: 0, outlineStyle: 'none' as 'solid' },
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, fontSize: 15, color: TEXT_BLACK },
  keyword: { lineHeight: 40 },
});
