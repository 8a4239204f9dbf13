// Test support: stand-ins for the screens that a screen under test leads to.
import { View } from 'react-native';

/** A route that only shows it was reached. */
export function standIn(testID: string) {
  const StandIn = () => <View testID={testID} />;
  return StandIn;
}
