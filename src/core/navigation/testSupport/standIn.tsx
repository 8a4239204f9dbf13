// Test support: stand-ins for the screens that a screen under test leads to.
import { View } from 'react-native';

/** A route that only shows it was reached, by its test id. */
export function standIn(testID: string) {
  return function StandIn() {
    return <View testID={testID} />;
  };
}
