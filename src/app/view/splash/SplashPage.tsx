import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export const SPLASH_BRAND_COLOR = '#D7262D';

/** The first screen: the brand on its colour while the app checks the stored login. */
export function SplashPage() {
  return (
    <View style={styles.page} testID="splash-page">
      <Text style={styles.brand} accessibilityRole="header">
        Lumora
      </Text>
      <Text style={styles.tagline}>Mua sắm và tích điểm mỗi ngày</Text>
      <ActivityIndicator color="#FFFFFF" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SPLASH_BRAND_COLOR },
  brand: { color: '#FFFFFF', fontSize: 40, fontWeight: '700', letterSpacing: 1 },
  tagline: { color: '#FFFFFFCC', fontSize: 15, marginTop: 8 },
  spinner: { marginTop: 32 },
});
