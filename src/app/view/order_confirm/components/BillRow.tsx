import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A row of the bill: the title on the left, the amount on the right. */
export function BillRow({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.billRow}>
      <Text style={styles.billTitle}>{title}</Text>
      <View style={styles.billValues}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  billRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  billTitle: { fontSize: 14, color: '#000000' },
  billValues: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
