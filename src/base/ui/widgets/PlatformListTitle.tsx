/*
 * Lays a leading view, a title and a trailing view out as a card inside a PlatformButton, so the
 * whole row is one tap target. The button is square and white; the rounding and the shadow belong
 * to the card drawn as its child.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { argb } from '../theme/colors';
import { paddingOf, type EdgeInsets } from './EdgeInsets';
import { PlatformButton } from './PlatformButton';

export interface PlatformListTitleProps {
  title: ReactNode;
  leading: ReactNode;
  trailing: ReactNode;
  /**
   * Null or undefined disables the button and turns it #DADADA, but the card keeps its own white
   * background.
   */
  onTap: (() => void) | null | undefined;
  /**
   * Applied inside the card, between its edge and the contents; the 10 px beside the card are
   * fixed.
   */
  padding: EdgeInsets;
  testID?: string;
}

/** One row of the account menu: a white rounded card with an icon, a title and a trailing view. */
export function PlatformListTitle({
  title,
  leading,
  trailing,
  onTap,
  padding,
  testID,
}: PlatformListTitleProps) {
  return (
    <PlatformButton
      testID={testID}
      onPressed={onTap}
      color={argb(0xffffffff)}
      disabledColor={argb(0xffdadada)}
      borderRadius={0}
      padding={{ left: 10, right: 10, top: 0, bottom: 0 }}
      child={
        <View
          style={[
            paddingOf(padding),
            {
              alignSelf: 'stretch',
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
          ]}
        >
          <View style={{ width: 20, height: 20 }}>{leading}</View>
          <View style={{ width: 20 }} />
          <View style={{ flex: 1 }}>{title}</View>
          {trailing}
        </View>
      }
    />
  );
}
