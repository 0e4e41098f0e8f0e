// The typed navigation of the list stacks' screens. It reads only the route types, so screens
// may import it and it reaches no screen.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { AppNavigation, ListRoutesParamList } from './types';

/** The calling screen's navigation, typed by the routes of the list stacks. */
export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

/** The calling screen's route, typed by its name. */
export const useAppRoute = <K extends keyof ListRoutesParamList>(): RouteProp<
  ListRoutesParamList,
  K
> => useRoute<RouteProp<ListRoutesParamList, K>>();
