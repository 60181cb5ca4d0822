import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

// The reference page of the benchmark: one Paper text and button, nothing of the app.
export default function BarePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text variant="titleLarge">Bare page</Text>
      <Button mode="contained">Button</Button>
    </View>
  );
}
