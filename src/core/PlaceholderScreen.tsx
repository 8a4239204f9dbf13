import { StyleSheet, Text, View } from 'react-native';

// Stands in for the entry route until the app shell draws real screens.
export function PlaceholderScreen() {
  return (
    <View style={styles.frame} testID="tela-placeholder">
      <Text style={styles.title}>Zolvi Delivery</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#1A1A1A' },
});
