import { useRoute, type RouteProp } from '@react-navigation/native';
import type { PageName } from '../PageName';
import type { PageParams } from '../PageParams';

export type AppRoute<Name extends PageName = PageName> = RouteProp<
  PageParams,
  Name
>;

/** The page's own route: its parameters, key, name and path. */
export function useAppRoute<
  Name extends PageName = PageName,
>(): AppRoute<Name> {
  return useRoute<AppRoute<Name>>();
}
