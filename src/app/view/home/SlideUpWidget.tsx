/*
 * Draws the content of the menu sheet as one column: the search row, a row for each entry passed
 * in, and the close button. It decides nothing itself, since a press goes straight to the caller's
 * callback and closing the sheet is the caller's work. What it does own is one SlideUpProvider per
 * mount, which an effect hands to the controller, if there is one, after the first render.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { SpokenLabels } from '../../../base/ui/widgets/Accessibility';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import type { SlideUpController } from '../../provider/SlideUpController';
import { SlideUpProvider } from '../../provider/SlideUpProvider';
import { ShellAssets } from '../shellAssets';
import { ShellPicture } from '../ShellPicture';

/** One more line of the menu under the search, with its text and test id. */
export interface SlideUpEntry {
  /**
   * Serves as the React key as well as the test id, so two entries of one menu must not share it.
   */
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
}

/** The menu sheet's content: the product search, the member's other entries and the close button. */
export function SlideUpWidget({
  slideUpController,
  onSearch,
  onClose,
  entries = [],
}: {
  slideUpController?: SlideUpController | null;
  onSearch: () => void;
  onClose: () => void;
  entries?: readonly SlideUpEntry[];
}) {
  // Memoised with no dependencies so that later renders keep the same provider; a new one at each
  // render would make the effect below run again and replace what the controller holds.
  const provider = useNotifier(useMemo(() => new SlideUpProvider(), []));
  // The spacers place the rows from this width: at 390 the search icon starts at 95 and its text
  // at 95 + 20 + 20 = 135, which the entries reach with 95 + 40. Below 200 the clamp gives 0 in
  // place of a negative width.
  const { width } = useWindowDimensions();
  useEffect(() => {
    if (slideUpController) slideUpController.providerContext = provider;
  }, [slideUpController, provider]);
  return (
    <View testID="slide-up-menu" style={styles.column}>
      <View style={{ height: 20 }} />
      <Pressable testID="slide-up-search" accessibilityRole="button" style={styles.entry} onPress={onSearch}>
        <View style={{ width: Math.max(0, (width - 200) / 2) }} />
        <ShellPicture path={ShellAssets.search} width={20} height={20} />
        <View style={{ width: 20 }} />
        <Text style={BrivelStyle.medium16}>{AppTranslations.of().text('search_bar')}</Text>
      </Pressable>
      {entries.map((entry) => (
        <Pressable
          key={entry.testID}
          testID={entry.testID}
          accessibilityRole="button"
          style={styles.entry}
          onPress={entry.onPress}
        >
          {/* Lined up with the search text above. */}
          <View style={{ width: Math.max(0, (width - 200) / 2) + 40 }} />
          <Text style={BrivelStyle.medium16}>{entry.label}</Text>
        </Pressable>
      ))}
      <View style={{ height: 20 }} />
      <Pressable
        testID="slide-up-close"
        accessibilityRole="button"
        accessibilityLabel={SpokenLabels.close()}
        style={styles.close}
        onPress={onClose}
      >
        <ShellPicture path={ShellAssets.menuOff} width={56} height={56} />
      </Pressable>
      <View style={{ height: 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  entry: { height: 50, flexDirection: 'row', alignItems: 'center' },
  close: { alignSelf: 'center', height: 56 },
});
