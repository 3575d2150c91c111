import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

/** The smallest app of the stack: one text, which is the start-up marker. */
function BlankApp() {
  return (
    <View style={styles.screen}>
      <Text testID="reference-marker">Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(BlankApp);
