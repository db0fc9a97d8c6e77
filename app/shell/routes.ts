// Every route of the three navigator levels and the parameters it is opened with.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { AgendaEntry, Id } from '../services/records';

export type TabParams = {
  Home: undefined;
  Books: undefined;
  Exhibitors: undefined;
  Maps: undefined;
  plan: undefined;
};

/**
 * Where a type allows undefined, the route can be opened with no parameters at all, so its screen
 * must cope with missing params as well as with missing fields.
 */
export type MainStackParams = {
  /**
   * Lets a caller name the tab to show inside, as in navigate('Tabs', { screen: 'Home' }).
   */
  Tabs: NavigatorScreenParams<TabParams> | undefined;
  RapidSearch: { text?: string; language?: string } | undefined;
  ExhibitorBooks: { editor?: Id; language?: string } | undefined;
  BookSearch: undefined;
  ExhibitorSearch: undefined;
  BookSearchResult:
    | {
        title?: string;
        author?: string;
        exhibitor?: string;
        category?: string;
        hall?: string;
        language?: string;
      }
    | undefined;
  ExhibitorSearchResult: { country?: string; hall?: string; language?: string } | undefined;
  Mapper:
    | {
        target_id?: Id;
        target_hall?: string;
        source_booth?: string;
        /** The exhibitor's stand, for the red dot. */
        target_stand?: string;
      }
    | undefined;
  Position: { target_id?: Id; target_hall?: string; target_stand?: string } | undefined;
  Authentification: undefined;
  ConcordeMap: undefined;
  MezzanineMap: undefined;
  CasbahMap: undefined;
  AhaggarMap: undefined;
  Info: undefined;
  Settings: undefined;
  Agenda: undefined;
  /**
   * A record, not a string: in a link it travels as JSON text, and text that is not a JSON record
   * leaves item undefined.
   */
  Feed: { item?: AgendaEntry } | undefined;
  About: undefined;
};

/**
 * Info, Agenda and About are also stack routes. From a stack screen, navigate reaches the stack's
 * own route first, as the nearest navigator that knows the name handles it.
 */
export type DrawerParams = {
  Main: NavigatorScreenParams<MainStackParams> | undefined;
  Info: undefined;
  Agenda: undefined;
  About: undefined;
};

export type DrawerRouteProps<R extends keyof DrawerParams> = DrawerScreenProps<DrawerParams, R>;

/**
 * The first part types the route and its own navigator; the second adds the drawer's actions, such
 * as openDrawer, to the same navigation prop.
 */
export type StackRouteProps<R extends keyof MainStackParams> = CompositeScreenProps<
  StackScreenProps<MainStackParams, R>,
  DrawerScreenProps<DrawerParams>
>;

/**
 * Nested in the props of the Tabs route, so a tab screen can also navigate to stack and drawer
 * routes.
 */
export type TabRouteProps<R extends keyof TabParams> = CompositeScreenProps<
  MaterialTopTabScreenProps<TabParams, R>,
  StackRouteProps<'Tabs'>
>;

/**
 * Gives useNavigation and Link these route names when no type is passed to them.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParams {}
  }
}
