import type { ReactElement } from 'react';
import {
  Pressable,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { platform } from '../../../platform/PlatformServices';
import { AppColors } from '../theme/colors';
import { currentLook } from '../theme/PlatformLook';
import { SpokenLabels } from './Accessibility';
import { GlyphView, IconGlyph } from './IconGlyph';
import { isAtScrollEnd } from './scrollEnd';
import { pullWaitMs, usePullToRefresh } from './usePullToRefresh';

/** What the scroll view inside the control takes from it. */
export interface RefreshScrollProps {
  refreshControl: ReactElement<RefreshControlProps>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  /** Unset means always scrollable, also when the content is shorter than the view. */
  scrollEnabled: boolean;
  alwaysBounceVertical: boolean;
  /** Whether the content bounces (iOS) or glows (Android) past its ends. */
  bounces: boolean;
  overScrollMode: 'auto' | 'never';
}

/** How the content scrolls: always (bouncing past its ends), never, or clamped at its ends. */
export type ScrollPhysics = 'always' | 'never' | 'clamping';

export interface NativeRefreshIndicatorProps {
  /** Builds the scroll view that the control drives. */
  children: (scroll: RefreshScrollProps) => ReactElement;
  /** Started after the wait (1 second on iOS, 2 elsewhere); the control does not wait for it. */
  onRefresh: () => unknown;
  /** iOS: called whenever the scroll position lands exactly on the end of the content. */
  onLoadMore?: () => void;
  /** Whether the content scrolls: 'always' (the default), 'never', or clamped at its ends ('clamping'). */
  physics?: ScrollPhysics;
  /** Further scroll handling of the content. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/**
 * Pull-to-refresh in the look of the platform. In a browser, where there is no pull gesture, a
 * small refresh button above the content starts the same refresh.
 */
export function NativeRefreshIndicator({
  children,
  onRefresh,
  onLoadMore,
  physics,
  onScroll,
  testID,
}: NativeRefreshIndicatorProps) {
  const { refreshing, start } = usePullToRefresh(onRefresh, pullWaitMs());
  const ios = currentLook() === 'ios';
  const content = children({
    refreshControl: (
      <RefreshControl
        testID={testID ? `${testID}:refresh` : undefined}
        refreshing={refreshing}
        onRefresh={start}
      />
    ),
    onScroll: (event) => {
      if (ios && onLoadMore && isAtScrollEnd(event.nativeEvent)) onLoadMore();
      onScroll?.(event);
    },
    scrollEventThrottle: 16,
    scrollEnabled: physics !== 'never',
    alwaysBounceVertical: physics === undefined || physics === 'always',
    bounces: physics !== 'clamping',
    overScrollMode: physics === 'clamping' ? 'never' : 'auto',
  });
  return (
    <View style={{ flex: 1 }}>
      <BrowserRefreshButton onPress={start} refreshing={refreshing} />
      {content}
    </View>
  );
}

/** The browser's stand-in for the pull gesture. */
export function BrowserRefreshButton({ onPress, refreshing }: { onPress: () => void; refreshing: boolean }) {
  if (platform().system.os !== 'web') return null;
  return (
    <Pressable
      testID="pull-to-refresh"
      accessibilityRole="button"
      accessibilityLabel={SpokenLabels.refresh()}
      aria-busy={refreshing}
      disabled={refreshing}
      onPress={onPress}
      style={{ alignSelf: 'center', padding: 4 }}
    >
      <GlyphView glyph={IconGlyph.material('autorenew')} size={15} color={AppColors.amber} />
    </Pressable>
  );
}
