import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { argb } from '../theme/colors';

/** The badge text: "99+" above 99, otherwise the count. */
export const badgeContent = (count: number): string => (count > 99 ? '99+' : String(count));

/** The pill of a count badge: 16 wide up to 8, as wide as its text from 9. */
export function BadgePill({
  count,
  color,
  textColor,
  fontSize,
  fontWeight,
}: {
  count: number;
  color: string;
  textColor: string;
  fontSize: number;
  fontWeight: '700' | '800';
}) {
  return (
    <View
      testID="badge-pill"
      style={{
        height: 16,
        minWidth: 16,
        width: count <= 8 ? 16 : undefined,
        paddingHorizontal: 4,
        backgroundColor: color,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text numberOfLines={1} style={{ color: textColor, fontSize, fontWeight }}>
        {badgeContent(count)}
      </Text>
    </View>
  );
}

/** A label with a small amber count in its top-right corner (the order-list tabs). */
export function BadgeWidget({ title, count }: { title: ReactNode; count: number }) {
  return (
    <View>
      <View style={{ height: 40, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' }}>
        {title}
      </View>
      {count >= 1 ? (
        <View style={{ position: 'absolute', top: 0, right: 0 }}>
          <BadgePill
            count={count}
            color={argb(0xffffaf00)}
            textColor={argb(0xff000000)}
            fontSize={12}
            fontWeight="700"
          />
        </View>
      ) : null}
    </View>
  );
}
