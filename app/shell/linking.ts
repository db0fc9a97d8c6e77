// A path for every route: URLs on the web, orvane:// links on Android. Parameters travel as
// query values; the programme entry of the question form as JSON text.
import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { AgendaEntry } from '../services/records';
import type { DrawerParams } from './routes';

function parseEntry(text: string): AgendaEntry | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as AgendaEntry)
      : undefined;
  } catch {
    return undefined;
  }
}

export const linking: LinkingOptions<DrawerParams> = {
  prefixes: [Linking.createURL('/'), 'orvane://'],
  config: {
    screens: {
      Main: {
        path: '',
        // A stack route opened from a link keeps the tabs under it, for its back arrow.
        initialRouteName: 'Tabs',
        screens: {
          Tabs: {
            path: '',
            screens: {
              Home: '',
              Books: 'speakers',
              Exhibitors: 'exhibitors',
              Maps: 'programme',
              plan: 'map',
            },
          },
          RapidSearch: 'quick-search',
          ExhibitorBooks: 'exhibitor-books',
          BookSearch: 'book-search',
          ExhibitorSearch: 'exhibitor-search',
          BookSearchResult: 'book-search/result',
          ExhibitorSearchResult: 'exhibitor-search/result',
          Mapper: 'route-map',
          Position: 'position',
          Authentification: 'sign-up',
          ConcordeMap: 'pavilion/concorde',
          MezzanineMap: 'pavilion/mezzanine',
          CasbahMap: 'pavilion/casbah',
          AhaggarMap: 'pavilion/ahaggar',
          Info: 'main/info',
          Settings: 'settings',
          Agenda: 'main/agenda',
          Feed: {
            path: 'feed',
            parse: { item: parseEntry },
            stringify: { item: (item: AgendaEntry) => JSON.stringify(item) },
          },
          About: 'main/about',
        },
      },
      Info: 'info',
      Agenda: 'agenda',
      About: 'about',
    },
  },
};
