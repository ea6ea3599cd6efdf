/*
 * Draws two centred texts, one in each loaded weight, under the test id the cold loads wait for.
 */
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="screen-start" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontFamily: 'Manrope_700Bold' }}>Welcome</Text>
      <Text style={{ fontFamily: 'Manrope_400Regular' }}>A minimal screen</Text>
    </View>
  );
}
