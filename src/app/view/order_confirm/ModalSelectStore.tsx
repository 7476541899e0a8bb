import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { InPageDialog } from '../../../base/ui/dialog/DialogFocus';
import { AppColors } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { GlyphView, IconGlyph } from '../../../base/ui/widgets/IconGlyph';
import { NoDataWidget } from '../../../base/ui/widgets/NoDataWidget';
import { PlatformWidget } from '../../../base/ui/widgets/PlatformWidget';
import { Formatterhelper } from '../../constants/Formatterhelper';
import type { Store } from '../../model/business/checkout/Store';
import type { OrderConfirmProvider } from '../../provider/OrderConfirmProvider';
import { useBackKeyCloses } from '../home/MenuSheet';
import { log } from '../../../base/log/log';

/** The sheet slides in and out in this time. */
export const STORE_SHEET_MS = 300;
/** A pull down of the list at its top past this distance, or a fling, closes the sheet. */
export const DRAG_CLOSE_DISTANCE = 120;
/** Pixels per second. */
const DRAG_CLOSE_SPEED = 1200;
const PULL_SLOP = 10;
const ACCENT = AppColors.buttonRed;

export interface ModalSelectStoreProps {
  /** The stores to show: the notifier's, the sheet being built again when they change. */
  stores: readonly Store[];
  checkout: OrderConfirmProvider;
  /** The stores are asked for these, on the sheet's first build. */
  storeQuery: () => {
    lines: Parameters<OrderConfirmProvider['getAllStoresAvailable']>[0];
    addressId: number | null;
    note: string | null;
  };
  /** The choice callback: the page's `setCurrentStore`. */
  onChoose: (store: Store | null) => void;
  /** Closes the sheet. */
  close: () => void;
}

/** The radio mark of one row in the look of the system: a filled disc, or a check mark on iOS. */
function RadioMark({ on }: { on: boolean }) {
  return (
    <PlatformWidget
      createAndroidWidget={() => (
        <View style={[styles.ring, { borderColor: on ? ACCENT : '#757575' }]}>
          {on ? <View style={styles.dot} /> : null}
        </View>
      )}
      createIosWidget={() => (
        <View style={styles.iosMark}>
          {on ? <GlyphView glyph={IconGlyph.ios('checkmark')} size={22} color={ACCENT} /> : null}
        </View>
      )}
    />
  );
}

/**
 * The store choice: the stores that can serve the order with their distance, the chosen one framed
 * and its radio on; the confirm button at the bar's end. On its first build it asks for the stores
 * again and, when a single store answers, takes it and closes by itself.
 */
export function ModalSelectStore({ stores, checkout, storeQuery, onChoose, close }: ModalSelectStoreProps) {
  const [, setChoice] = useState(0);
  const firstBuild = useRef(true);

  useEffect(() => {
    if (!firstBuild.current) return;
    const query = storeQuery();
    let gone = false;
    firstBuild.current = false;
    checkout
      .getAllStoresAvailable(query.lines, query.addressId, query.note)
      .then(() => {
        if (gone || checkout.stores.length !== 1) return;
        checkout.setCurrentStore(checkout.stores[0] ?? null);
        close();
        onChoose(checkout.currentStore);
      })
      .catch((error: unknown) => log.warn(error));
    return () => {
      gone = true;
    };
    // The first build only: its answer belongs to this sheet until it closes, whatever callbacks
    // later builds hand it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chosenId = checkout.currentStore?.id ?? null;
  const choose = (store: Store) => {
    checkout.setCurrentStore(store);
    setChoice((n) => n + 1);
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          {tr('select_store')}
        </Text>
        <Pressable
          testID="store-sheet:confirm"
          accessibilityRole="button"
          accessibilityLabel={tr('select_store')}
          onPress={() => {
            close();
            onChoose(checkout.currentStore);
          }}
          style={styles.confirm}
        >
          <PlatformWidget
            createAndroidWidget={() => (
              <GlyphView glyph={IconGlyph.material('check')} size={32} color={ACCENT} />
            )}
            createIosWidget={() => (
              <GlyphView glyph={IconGlyph.ios('checkmark-circle')} size={32} color={ACCENT} />
            )}
          />
        </Pressable>
      </View>
      {stores.length === 0 ? (
        <View testID="store-sheet:empty" style={styles.empty}>
          <NoDataWidget message={tr('no_select_store')} />
        </View>
      ) : (
        <View style={styles.list} accessibilityRole="radiogroup" aria-label={tr('select_store')}>
          {stores.map((store, index) => {
            const on = store.id != null && store.id === chosenId;
            const distance = `${tr('distance_from_you')} ${Formatterhelper.strDistanceFormat(store.distance ?? 0)}`;
            return (
              <Pressable
                key={store.id ?? `store-${index}`}
                testID={`store-sheet:store:${store.id ?? index}`}
                accessibilityRole="radio"
                accessibilityLabel={`${store.name ?? ''}, ${distance}`}
                aria-checked={on}
                accessibilityState={{ checked: on }}
                onPress={() => choose(store)}
                style={[styles.row, { borderColor: on ? ACCENT : 'transparent' }]}
              >
                <RadioMark on={on} />
                <View style={styles.rowText}>
                  <Text style={styles.name}>{store.name ?? ''}</Text>
                  <Text testID={`store-sheet:distance:${store.id ?? index}`} style={styles.distance}>
                    {distance}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The full-height sheet around the store choice: it slides up over the page, takes the focus,
 * closes with the back key and Escape, and follows a pull down of its list past the list's top,
 * closing when let go far enough down.
 */
export function StoreSheetFrame({
  open,
  onDismiss,
  children,
}: {
  open: boolean;
  /** The sheet is to close: the back key, Escape, or a pull down. */
  onDismiss: () => void;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(height)).current;
  const listTop = useRef(true);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useBackKeyCloses(open, onDismiss);

  useEffect(() => {
    if (!open) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: STORE_SHEET_MS, useNativeDriver: false }).start();
    // Slides in from the height it opened at; a later change of the window's height replays nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, offset]);

  const springBack = useCallback(
    () => Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start(),
    [offset],
  );
  const touchStart = useRef<number | null>(null);
  // Only a downward pull while the list is at its top moves the sheet; anything else scrolls.
  const pull = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('store-sheet:pull')
        .runOnJS(true)
        .manualActivation(true)
        .onTouchesDown((event) => {
          touchStart.current = event.allTouches[0]?.absoluteY ?? null;
        })
        .onTouchesMove((event, manager) => {
          const y = event.allTouches[0]?.absoluteY;
          if (touchStart.current === null || y === undefined) return;
          const dy = y - touchStart.current;
          if (dy > PULL_SLOP && listTop.current) manager.activate();
          else if (dy < -PULL_SLOP || !listTop.current) manager.fail();
        })
        .onUpdate((event) => offset.setValue(Math.max(0, event.translationY)))
        .onEnd((event) => {
          if (event.translationY > DRAG_CLOSE_DISTANCE || event.velocityY > DRAG_CLOSE_SPEED)
            dismiss.current();
          else springBack();
        })
        .onFinalize(() => {
          touchStart.current = null;
        }),
    [offset, springBack],
  );

  if (!open) return null;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    listTop.current = event.nativeEvent.contentOffset.y <= 0;
  };
  return (
    <View testID="store-sheet" style={[StyleSheet.absoluteFill, styles.layer]}>
      <GestureDetector gesture={pull}>
        <Animated.View style={[styles.flex, { transform: [{ translateY: offset }] }]}>
          <InPageDialog
            testID="store-sheet:dialog"
            label={tr('select_store')}
            onRequestClose={onDismiss}
            style={[styles.frame, { height }]}
          >
            <ScrollView
              testID="store-sheet:list"
              style={styles.flex}
              onScroll={onScroll}
              scrollEventThrottle={16}
              bounces={false}
              contentContainerStyle={styles.listContent}
            >
              {children}
            </ScrollView>
          </InPageDialog>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  layer: { zIndex: 6, elevation: 16, backgroundColor: 'transparent' },
  frame: {
    backgroundColor: '#F5F5F5',
    width: '100%',
    maxWidth: 800,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  listContent: { flexGrow: 1 },
  sheet: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#000000' },
  confirm: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  empty: { flex: 1, justifyContent: 'center', paddingVertical: 48 },
  list: { padding: 12, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  iosMark: { width: 22, height: 22 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: '700', color: '#000000' },
  distance: { fontSize: 13, color: '#555555', marginTop: 4 },
});
