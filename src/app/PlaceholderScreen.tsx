import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not part of the app yet, naming its route. */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.root} testID={`placeholder-${routeName}`}>
        <Text style={styles.title}>{routeName}</Text>
        <Text style={styles.note}>This screen is coming soon.</Text>
      </View>
    );
  }
  Placeholder.displayName = `${routeName}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#333333' },
  note: { marginTop: 8, fontSize: 14, color: '#666666' },
});
