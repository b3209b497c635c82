/*
 * Typed props for the class booking sheet and class details page: `route` carries each screen's
 * own params, the event among them.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Event } from '../../api/types';

/** Parameters of the class booking sheet, built by the class details page. */
export interface BookEventParams {
  event: Event;
  bookFor?: boolean;
  bookForEnabled: boolean;
}

export interface BookingScreenProps {
  /**
   * `ParamListBase` admits any route name, so the compiler won't catch a wrong name or params in
   * `navigate`.
   */
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<{ BOOK_EVENT: BookEventParams }, 'BOOK_EVENT'>;
}

export interface ClassDetailsScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<{ 'CLASS-DETAILS': { event: Event } }, 'CLASS-DETAILS'>;
}
