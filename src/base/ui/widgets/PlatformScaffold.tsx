import { useContext, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { argb } from '../theme/colors';
import { PlatformWidget } from './PlatformWidget';

export interface PlatformScaffoldProps {
  body: ReactNode;
  /** A short name of the page, such as "Cart page"; no look shows it. */
  pageName: string;
  appBarBackgroundColor?: string;
  scaffoldBackgroundColor?: string;
  leading?: ReactNode;
  title?: ReactNode;
  trailing?: ReactNode;
  bottom?: ReactNode;
  isUseAppBar?: boolean;
  titleSpacing?: number;
  bottomBar?: ReactNode;
  centerTitle?: boolean;
  /** Android: shadow depth of the top bar, 3 when none. iOS: 0 removes the bar's bottom line. */
  elevation?: number | null;
  iosAppBarBorder?: unknown;
  bottomPreffersize?: unknown;
}

const WHITE = argb(0xffffffff);
/** Room the iOS page keeps under its content for the views pinned to the bottom edge. */
export const IOS_BOTTOM_ROOM = 76;
/** Margin between the iOS bar's edge and the button in its side slot. */
const IOS_BAR_MARGIN = 8;

/** Width of the Android bar's leading slot. */
const MATERIAL_LEADING_WIDTH = 56;
/** Narrowest iOS side slot, the button's own width. */
const IOS_SIDE_WIDTH = 44;

type Edge = 'start' | 'end';

/**
 * The widths of what the bar's two sides hold, as laid out. A centred title sits between two sides
 * of the wider one's width, so that it is centred on the bar (the screen), not between the sides.
 */
function useSideWidths(): [Record<Edge, number>, (edge: Edge) => (event: LayoutChangeEvent) => void] {
  const [widths, setWidths] = useState<Record<Edge, number>>({ start: 0, end: 0 });
  const measure = (edge: Edge) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((before) => (before[edge] === width ? before : { ...before, [edge]: width }));
  };
  return [widths, measure];
}

/** The page frame of nearly every screen, in the look of the running system. */
export function PlatformScaffold({
  body,
  pageName,
  appBarBackgroundColor = argb(0xfffafafa),
  leading,
  title,
  trailing,
  bottom,
  isUseAppBar = true,
  titleSpacing = 16,
  bottomBar,
  centerTitle = true,
  elevation,
}: PlatformScaffoldProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const hasBottom = bottom != null || bottomBar != null;
  const [sideWidths, measureSide] = useSideWidths();
  const widerSide = Math.max(sideWidths.start, sideWidths.end);
  // A side of the iOS bar: its slot with the bar's edge margin. A centred title keeps both slots
  // as wide as the wider one, so that it stays in the middle of the screen; beside a title that
  // starts at the leading edge an empty side takes no room, and the title runs to the screen's edge
  // as it does on Android.
  const iosSide = (edge: Edge, content: ReactNode) => {
    if (content == null && !centerTitle) return null;
    const width = Math.max(IOS_SIDE_WIDTH, centerTitle ? widerSide : 0) + IOS_BAR_MARGIN;
    return (
      <View
        testID={`ios-navigation-bar:${edge}`}
        style={[styles.side, edge === 'start' ? styles.sideStart : styles.sideEnd, { minWidth: width }]}
      >
        <View
          testID={`ios-navigation-bar:${edge}:content`}
          style={styles.sideContent}
          onLayout={measureSide(edge)}
        >
          {content}
        </View>
      </View>
    );
  };
  // The Android bar: the leading slot (56 wide) when there is a leading view, the one action at the
  // end. A centred title keeps both sides as wide as the wider one, an empty leading side included.
  const materialSide = (edge: Edge, content: ReactNode) => {
    if (edge === 'start' && content == null && !centerTitle) return null;
    const own = edge === 'start' && content != null ? styles.leading : null;
    return (
      <View
        testID={`material-app-bar:${edge}`}
        style={[
          styles.materialSide,
          edge === 'end' && styles.materialEnd,
          centerTitle
            ? { minWidth: Math.max(widerSide, leading != null ? MATERIAL_LEADING_WIDTH : 0) }
            : null,
        ]}
      >
        <View testID={`material-app-bar:${edge}:content`} style={own} onLayout={measureSide(edge)}>
          {content ?? <View />}
        </View>
      </View>
    );
  };
  return (
    <PlatformWidget
      createIosWidget={() => (
        <KeyboardAvoidingView
          testID={`page:${pageName}`}
          behavior="padding"
          style={[styles.page, { backgroundColor: WHITE }]}
        >
          {isUseAppBar ? (
            <View
              testID="ios-navigation-bar"
              style={[
                { paddingTop: topInset, backgroundColor: appBarBackgroundColor },
                elevation === 0
                  ? null
                  : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0x4d000000) },
              ]}
            >
              <View testID="ios-navigation-bar:row" style={styles.iosBar}>
                {iosSide('start', leading)}
                <View style={[styles.iosTitle, !centerTitle && styles.iosTitleStart]}>{title}</View>
                {iosSide('end', trailing)}
              </View>
            </View>
          ) : null}
          <View style={styles.page}>
            <View
              testID="scaffold-body"
              style={[styles.page, { paddingBottom: hasBottom ? IOS_BOTTOM_ROOM : 0 }]}
            >
              {body}
            </View>
            <View testID="scaffold-bottom" style={styles.pinned}>
              {bottom ?? <View />}
              {bottomBar ?? <View />}
            </View>
          </View>
        </KeyboardAvoidingView>
      )}
      createAndroidWidget={() => (
        <View testID={`page:${pageName}`} style={[styles.page, { backgroundColor: WHITE }]}>
          {isUseAppBar ? (
            <View
              testID="material-app-bar"
              style={{
                paddingTop: topInset,
                backgroundColor: appBarBackgroundColor,
                elevation: elevation ?? 3,
                shadowColor: argb(0xff000000),
                shadowOpacity: (elevation ?? 3) > 0 ? 0.2 : 0,
                shadowOffset: { width: 0, height: (elevation ?? 3) / 2 },
                shadowRadius: elevation ?? 3,
                zIndex: 1,
              }}
            >
              <View style={styles.materialBar}>
                {materialSide('start', leading)}
                <View
                  style={[
                    styles.materialTitle,
                    { marginHorizontal: titleSpacing, alignItems: centerTitle ? 'center' : 'flex-start' },
                  ]}
                >
                  {title}
                </View>
                {materialSide('end', trailing)}
              </View>
            </View>
          ) : null}
          <View testID="scaffold-body" style={styles.page}>
            {body}
          </View>
          {hasBottom ? <View testID="scaffold-bottom">{bottomBar ?? bottom}</View> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  iosBar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  iosTitle: { flex: 1, alignItems: 'center' },
  iosTitleStart: { alignItems: 'flex-start' },
  side: { flexDirection: 'row', alignItems: 'center' },
  sideContent: { flexDirection: 'row', alignItems: 'center' },
  sideStart: { paddingLeft: IOS_BAR_MARGIN },
  sideEnd: { paddingRight: IOS_BAR_MARGIN, justifyContent: 'flex-end' },
  materialBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: MATERIAL_LEADING_WIDTH, alignItems: 'center' },
  materialSide: { flexDirection: 'row', alignItems: 'center' },
  materialEnd: { justifyContent: 'flex-end' },
  materialTitle: { flex: 1, justifyContent: 'center' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
