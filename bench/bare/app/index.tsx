/*
 * Shows a centred greeting under a test id, without state or data.
 */
import { Text, View } from "react-native";

export default function Index() {
  return (
    <View testID="bare-screen" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Hello</Text>
    </View>
  );
}
