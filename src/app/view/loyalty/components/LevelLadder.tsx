import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BrivelStyle } from '@/src/base/ui/theme/BrivelStyle';
import { argb } from '@/src/base/ui/theme/colors';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { UiUtil } from '@/src/base/util/UiUtil';
import type { Level } from '../../../model/business/membership/Level';
import { LoyaltyAssets } from '../loyaltyAssets';
import { LoyaltyPicture } from '../LoyaltyPicture';

/** Room on each side of the ticks and labels. */
export const LADDER_PADDING = 13;
export const MARKER = Object.freeze({ width: 16, height: 22 });
const MARKER_ROW_HEIGHT = 22;
const SEPARATOR_ROW_HEIGHT = 25;
const LABEL_ROW_HEIGHT = 50;
const GOLD_LINE_HEIGHT = 1.5;

export const LADDER_COLORS = Object.freeze({
  reached: argb(0xff333333),
  tick: argb(0xffbdbdbd),
  // The other levels' labels: the ticks' light grey, a colour of the design below WCAG AA on white.
  label: argb(0xffbdbdbd),
});

export interface LabelBox {
  readonly width: number;
  readonly align: 'left' | 'center' | 'right';
}

/** Where the ladder's parts go on a screen `screenWidth` wide for `count` levels. */
export interface LadderGeometry {
  /** The distance between two ticks. */
  readonly step: number;
  /** The marker's left offset; none when no marker is drawn. */
  readonly markerLeft: number | null;
  /** The separators drawn between ticks. */
  readonly segments: number;
  readonly labels: readonly LabelBox[];
}

/**
 * The ladder's geometry. With two or more levels the step is (W − 26) / (n − 1); the first and last
 * labels are half a step wide, the others a step. A ladder of one level has no step: it draws one
 * label as wide as the ladder, no separators, and the marker at its start.
 */
export function ladderGeometry(
  screenWidth: number,
  count: number,
  currentIndex: number | null,
): LadderGeometry {
  const inner = screenWidth - 2 * LADDER_PADDING;
  const markerFor = (left: number) =>
    currentIndex !== null && currentIndex >= 0 && currentIndex < count ? left : null;
  if (count < 2) {
    return {
      step: inner,
      markerLeft: markerFor(5),
      segments: 0,
      labels: count === 1 ? [{ width: inner, align: 'left' }] : [],
    };
  }
  const step = inner / (count - 1);
  const half = MARKER.width / 2;
  const markerLeft =
    currentIndex === 0
      ? 5
      : currentIndex === count - 1
        ? screenWidth - 20 + LADDER_PADDING - half
        : step * (currentIndex ?? 0) + LADDER_PADDING - half;
  const labels = Array.from({ length: count }, (_, i): LabelBox => {
    if (i === 0) return { width: step / 2, align: 'left' };
    if (i === count - 1) return { width: step / 2, align: 'right' };
    return { width: step, align: 'center' };
  });
  return { step, markerLeft: markerFor(markerLeft), segments: count - 1, labels };
}

export interface LevelLadderProps {
  screenWidth: number;
  levels: readonly Level[] | null;
  currentLevel: Level | null;
  currentLevelIndex: number | null;
  nextLevel: Level | null;
  levelUpExpectedAmount: number | null;
  onTerm: () => void;
}

/** The level ladder of the reward-point home: the marker, the ticks, one label per level, and what is missing. */
export function LevelLadder({
  screenWidth,
  levels,
  currentLevel,
  currentLevelIndex,
  nextLevel,
  levelUpExpectedAmount,
  onTerm,
}: LevelLadderProps) {
  const ladder = levels ?? [];
  const geometry = ladderGeometry(screenWidth, ladder.length, levels ? currentLevelIndex : null);
  const reachedNumber = currentLevel?.level ?? null;
  return (
    <View testID="level-ladder" style={styles.ladder}>
      <Text style={[BrivelStyle.regularBold14, styles.title]} role="heading">
        {tr('The process of earning points')}
      </Text>
      <View testID="ladder-marker-row" style={styles.markerRow}>
        {geometry.markerLeft !== null ? (
          <View testID="ladder-marker" style={[styles.marker, { left: geometry.markerLeft }]}>
            <LoyaltyPicture path={LoyaltyAssets.rank} width={MARKER.width} height={MARKER.height} />
          </View>
        ) : null}
      </View>
      {geometry.segments > 0 ? (
        <View testID="ladder-separators" style={styles.separatorRow}>
          {Array.from({ length: geometry.segments }, (_, position) => {
            const tick = position === currentLevelIndex ? LADDER_COLORS.reached : LADDER_COLORS.tick;
            const last = position === geometry.segments - 1;
            return (
              <View
                key={position}
                testID={`ladder-segment:${position}`}
                style={[styles.segment, { width: geometry.step }]}
              >
                <View style={styles.goldLine}>
                  <LoyaltyPicture
                    path={LoyaltyAssets.separatorGold}
                    width={geometry.step}
                    height={GOLD_LINE_HEIGHT}
                    fit="fill"
                  />
                </View>
                <View testID={`ladder-tick:${position}`} style={[styles.tick, { backgroundColor: tick }]} />
                {last ? (
                  <View
                    testID={`ladder-tick:${position}:end`}
                    style={[styles.tick, styles.endTick, { backgroundColor: tick }]}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
      {ladder.length > 0 ? (
        <View testID="ladder-labels" style={styles.labelRow}>
          {ladder.map((level, index) => {
            const box = geometry.labels[index];
            const reached = reachedNumber !== null && level.level === reachedNumber;
            const color = reached ? LADDER_COLORS.reached : LADDER_COLORS.label;
            const amount = `${Math.trunc(level.amount ?? 0)} ${tr('point')}`;
            return (
              <Pressable
                key={index}
                testID={`ladder-label:${index}`}
                accessibilityRole="button"
                onPress={onTerm}
                style={[styles.label, { width: box.width }]}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.labelText, { color, textAlign: box.align }]}
                >
                  {level.name ?? ''}
                </Text>
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.labelText, { color, textAlign: box.align }]}
                >
                  {amount}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {levelUpExpectedAmount !== null && nextLevel !== null ? (
        <Text testID="ladder-you-need" style={[BrivelStyle.medium14, styles.youNeed]}>
          {`${tr('You need')} ${UiUtil.getCurrencyWithoutVND(levelUpExpectedAmount)} ${tr('point')} ${tr(
            'to get',
          )} ${nextLevel.name ?? ''}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ladder: { paddingVertical: 12 },
  title: { paddingHorizontal: 10, paddingBottom: 10 },
  markerRow: { height: MARKER_ROW_HEIGHT, overflow: 'hidden' },
  marker: { position: 'absolute', top: 0, width: MARKER.width, height: MARKER.height },
  separatorRow: { height: SEPARATOR_ROW_HEIGHT, flexDirection: 'row', paddingHorizontal: LADDER_PADDING },
  segment: { height: SEPARATOR_ROW_HEIGHT, justifyContent: 'center' },
  goldLine: { height: GOLD_LINE_HEIGHT },
  tick: { position: 'absolute', left: 0, top: 0, width: 1, height: SEPARATOR_ROW_HEIGHT },
  endTick: { left: undefined, right: 0 },
  // The end labels are only half a step wide: a long level name or amount wraps onto a second line in
  // a smaller type rather than being cut, and the row grows past its 50 to hold it.
  labelRow: { minHeight: LABEL_ROW_HEIGHT, flexDirection: 'row', paddingHorizontal: LADDER_PADDING },
  label: { minHeight: LABEL_ROW_HEIGHT, justifyContent: 'flex-start', paddingVertical: 8 },
  labelText: { fontSize: 12, lineHeight: 15 },
  youNeed: { textAlign: 'center', paddingHorizontal: 10, paddingTop: 12 },
});
