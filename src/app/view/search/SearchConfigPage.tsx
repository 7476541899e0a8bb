import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { AssetPicture } from '../../../base/ui/widgets/AssetPicture';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { NoDataWidget } from '../../../base/ui/widgets/NoDataWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { AppNavigation } from '../../navigation/AppNavigation';
import { SearchField } from './components/SearchField';
import { SearchAssets, searchAssetModule } from './searchAssets';

export const HINT_PICTURE_SIDE = 90;
/** The hint sits this far down the free height. */
const HINT_AT = 0.3;

/**
 * The screen of "/searchPageConfig": a bar with the search field, which takes the focus at once,
 * over a hint. Submitting a text, or leaving the field with one, opens its results right above the
 * first route, so that one results screen stands however many of the two events come.
 */
export function SearchConfigPage() {
  const state = useBaseState();
  const [text, setText] = useState('');
  const latest = useRef('');
  const opened = useRef(false);
  const input = useRef<TextInput>(null);
  const [freeHeight, setFreeHeight] = useState(0);

  const openResults = (typed: string) => {
    if (typed.length === 0 || opened.current || !state.navigation) return;
    opened.current = true;
    AppNavigation.pushAboveFirst(state.navigation, '/search', typed);
  };

  const onChangeText = (value: string) => {
    latest.current = value;
    setText(value);
  };

  return (
    <PlatformScaffold
      pageName="Search"
      appBarBackgroundColor="#FFFFFF"
      elevation={0}
      leading={<IcBackWidget />}
      titleSpacing={0}
      title={
        <View style={styles.title}>
          <SearchField
            testID="search-config-field"
            inputRef={input}
            value={text}
            hint={tr('search_hint')}
            autoFocus
            onChangeText={onChangeText}
            onSubmit={(submitted) => openResults(submitted)}
            onBlur={() => openResults(latest.current)}
          />
        </View>
      }
      body={
        // A tap outside the field takes the focus from it (and so opens the results of a typed text).
        <Pressable
          testID="search-config-body"
          accessible={false}
          tabIndex={-1}
          style={styles.body}
          onPress={() => {
            input.current?.blur();
            Keyboard.dismiss();
          }}
          onLayout={(event: LayoutChangeEvent) => setFreeHeight(event.nativeEvent.layout.height)}
        >
          <View style={{ height: freeHeight * HINT_AT }} />
          <NoDataWidget
            message={tr('search_hint')}
            image={
              <AssetPicture
                path={SearchAssets.search}
                source={searchAssetModule(SearchAssets.search)}
                width={HINT_PICTURE_SIDE}
                height={HINT_PICTURE_SIDE}
              />
            }
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingRight: 12 },
  body: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF', cursor: 'auto' },
});
