import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

// What a stack hands a screen, typed by the screen's own parameters (`undefined` among them
// when it may open without any). The route table is built from those same types, so the
// screen reads `route.params` as they stand.
export interface ScreenProps<Params extends object | undefined> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, Params>>;
}
