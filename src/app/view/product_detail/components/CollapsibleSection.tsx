/*
 * Draws a tappable title and, while open, the children beneath it. A single boolean held here
 * drives the arrow glyph, the expanded state told to screen readers and whether the body is
 * rendered, so the three change together.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlyphView, IconGlyph } from '@/src/base/ui/widgets/IconGlyph';
import { DetailText } from '../productDetailStyles';

/** A titled section that opens and closes on a tap of its title; closed at first. */
export function CollapsibleSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Base of the ids inside: the title adds ":title" and the body ":body".
   */
  testID: string;
}) {
  // Closing removes the children from the tree, so state they hold themselves starts afresh at the
  // next opening.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}:title`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
      >
        <Text style={[DetailText.name, styles.title]}>{title}</Text>
        <GlyphView
          glyph={IconGlyph.material(open ? 'keyboard-arrow-up' : 'keyboard-arrow-down')}
          size={24}
          color="#000000"
        />
      </Pressable>
      {open ? (
        <View testID={`${testID}:body`} style={styles.body}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 15 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
});
