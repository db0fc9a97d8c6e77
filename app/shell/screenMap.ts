// The screen behind each route. The tab screens show with the first view and come with the main
// bundle; every other screen is fetched when its route first opens. Screens still being built
// show their route's title.
import { ExhibitorsScreen } from '../screens/tabs/ExhibitorsScreen';
import { HomeScreen } from '../screens/tabs/HomeScreen';
import { ProgrammeScreen } from '../screens/tabs/ProgrammeScreen';
import { SpeakersScreen } from '../screens/tabs/SpeakersScreen';
import { lazyScreen } from './lazyScreen';
import { pendingScreen } from './PendingScreen';

export const screens = {
  Home: HomeScreen,
  Speakers: SpeakersScreen,
  Exhibitors: ExhibitorsScreen,
  Programme: ProgrammeScreen,
  FloorPlan: pendingScreen('Map'),
  QuickSearch: pendingScreen('Résultat de la recherche'),
  ExhibitorBooks: pendingScreen('Résultat de la recherche'),
  BookSearch: pendingScreen('Recherche avancée'),
  ExhibitorSearch: pendingScreen('Recherche avancée'),
  BookSearchResult: pendingScreen('Résultat de la recherche'),
  ExhibitorSearchResult: pendingScreen('Résultat de la recherche'),
  Mapper: pendingScreen(''),
  Position: pendingScreen('Où vous trouvez-vous ?'),
  SignUp: pendingScreen('Sign-Up'),
  ConcordeMap: pendingScreen('Pavillon Concorde'),
  MezzanineMap: pendingScreen('Pavillon Mezzanine'),
  CasbahMap: pendingScreen('Pavillon Casbah'),
  AhaggarMap: pendingScreen('Pavillon Ahaggar'),
  Info: lazyScreen(() => import('../screens/InfoScreen'), 'InfoScreen'),
  Settings: lazyScreen(() => import('../screens/SettingsScreen'), 'SettingsScreen'),
  Question: lazyScreen(() => import('../screens/QuestionScreen'), 'QuestionScreen'),
  About: lazyScreen(() => import('../screens/AboutScreen'), 'AboutScreen'),
};
