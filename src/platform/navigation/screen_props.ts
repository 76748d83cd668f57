import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/route_params';

/**
 * What the stack hands a screen: its route, with the params of its path (a route of the table)
 * or of its name (a screen pushed directly), and the navigation of the root stack.
 */
export type ScreenProps<N extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  N
>;
