/*
 * Jest resolves .svg imports to this plain View, which receives the icon's props.
 */
import { View } from 'react-native';

export default function SvgStub(props: object) {
  return <View {...props} />;
}
