// The gesture library sets itself up on the phones when it is loaded first, before any view.
import 'react-native-gesture-handler';
