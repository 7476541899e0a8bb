import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { BrivelStyle } from '@/src/base/ui/theme/BrivelStyle';
import { AppColors, argb } from '@/src/base/ui/theme/colors';
import { IconGlyph } from '@/src/base/ui/widgets/IconGlyph';
import { PlatformIcon } from '@/src/base/ui/widgets/PlatformIcon';
import { PlatformListTitle } from '@/src/base/ui/widgets/PlatformListTitle';

const ROW_PADDING = { left: 16, right: 12, top: 14, bottom: 14 };

export interface AccountRowProps {
  label: string;
  /** The row's icon, one glyph per look. */
  icon: { android: IconGlyph; ios: IconGlyph; color?: string };
  /** Shown after the label on the same line, in `valueStyle`. */
  value?: ReactNode;
  valueStyle?: TextStyle;
  /** Without it the row is information only, not a control. */
  onTap?: (() => void) | null;
  testID: string;
}

/** One row of the account tab: an icon, the label with its value, and the arrow at the right. */
export function AccountRow({ label, icon, value, valueStyle, onTap, testID }: AccountRowProps) {
  const leading = (
    <PlatformIcon
      androidIcon={icon.android}
      iosIcon={icon.ios}
      color={icon.color ?? argb(0xff584737)}
      size={20}
    />
  );
  // The label and its value run on as one text and wrap when the row is too narrow for them (a
  // partner status, large text): cut, they would not say the status.
  const title = (
    <Text testID={`${testID}:text`} style={BrivelStyle.medium16}>
      {label}
      {value != null ? <Text style={[styles.value, valueStyle]}>{value}</Text> : null}
    </Text>
  );
  const trailing = (
    <PlatformIcon
      androidIcon={IconGlyph.material('chevron-right')}
      iosIcon={IconGlyph.ios('chevron-forward')}
      color={argb(0xff000000)}
      size={20}
    />
  );
  if (onTap) {
    return (
      <PlatformListTitle
        testID={testID}
        title={title}
        leading={leading}
        trailing={trailing}
        onTap={onTap}
        padding={ROW_PADDING}
      />
    );
  }
  // The same card, not offered as a control: tapping it does nothing.
  return (
    <View testID={testID} style={styles.outer}>
      <View style={styles.card}>
        <View style={styles.icon}>{leading}</View>
        <View style={styles.gap} />
        <View style={styles.title}>{title}</View>
        {trailing}
      </View>
    </View>
  );
}

const CARD_PADDING = {
  paddingLeft: ROW_PADDING.left,
  paddingRight: ROW_PADDING.right,
  paddingTop: ROW_PADDING.top,
  paddingBottom: ROW_PADDING.bottom,
};

const styles = StyleSheet.create({
  // The hotline number reads as a link.
  value: { ...BrivelStyle.link, fontSize: 16, color: AppColors.linkBlue },
  outer: { paddingHorizontal: 10 },
  card: {
    ...CARD_PADDING,
    backgroundColor: argb(0xffffffff),
    borderRadius: 30,
    shadowColor: argb(0xff9e9e9e),
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    elevation: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 20, height: 20 },
  gap: { width: 20 },
  title: { flex: 1 },
});
