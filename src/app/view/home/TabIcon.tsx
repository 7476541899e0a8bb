/*
 * Picks one of two vector drawings by the end of the asset path and fills it with the given
 * colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { View } from 'react-native';

/** The bottom bar's two icons, drawn in the colour of their state. */
export function TabIcon({ path, color, size = 24 }: { path: string; color: string; size?: number }) {
  // The path serves as a name here and no file is read from it: an ending of icon_home.svg gives
  // the house, anything else the head and shoulders.
  const home = path.endsWith('icon_home.svg');
  return (
    <View testID={path} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {home ? (
          <Path d="M3 10.6L12 3l9 7.6V21a1 1 0 0 1-1 1h-5.5v-6.5h-5V22H4a1 1 0 0 1-1-1z" fill={color} />
        ) : (
          <>
            <Circle cx={12} cy={7.5} r={4.5} fill={color} />
            <Path d="M3 21.5c0-4.7 4-8 9-8s9 3.3 9 8z" fill={color} />
          </>
        )}
      </Svg>
    </View>
  );
}
