// In the browser the gesture library recognises gestures without a root view of its own, so the
// app's root is a plain view there and the library loads with the first page that uses it.
export { View as GestureRoot } from 'react-native';
