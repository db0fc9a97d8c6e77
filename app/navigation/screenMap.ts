// The screen behind each route. The tab screens that the first view shows come with the main
// bundle; every other screen is fetched when its route (or the Map tab) first opens.
import { ExhibitorsScreen } from '../screens/tabs/ExhibitorsScreen';
import { HomeScreen } from '../screens/tabs/HomeScreen';
import { ProgrammeScreen } from '../screens/tabs/ProgrammeScreen';
import { SpeakersScreen } from '../screens/tabs/SpeakersScreen';
import { lazyScreen, lazyTabScreen } from './lazyScreen';

// The maps share one chunk, which alone carries the zoom toolkit and Reanimated.
const mapScreens = () => import('../screens/tabs/maps/mapScreens');
const catalogueScreens = () => import('../catalogue/catalogueScreens');

export const screens = {
  Home: HomeScreen,
  Speakers: SpeakersScreen,
  Exhibitors: ExhibitorsScreen,
  Programme: ProgrammeScreen,
  FloorPlan: lazyTabScreen(mapScreens, 'FloorPlanScreen'),
  QuickSearch: lazyScreen(catalogueScreens, 'QuickSearchScreen'),
  ExhibitorBooks: lazyScreen(catalogueScreens, 'ExhibitorBooksScreen'),
  BookSearch: lazyScreen(catalogueScreens, 'BookSearchScreen'),
  ExhibitorSearch: lazyScreen(catalogueScreens, 'ExhibitorSearchScreen'),
  BookSearchResult: lazyScreen(catalogueScreens, 'BookSearchResultScreen'),
  ExhibitorSearchResult: lazyScreen(catalogueScreens, 'ExhibitorSearchResultScreen'),
  Mapper: lazyScreen(mapScreens, 'MapperScreen'),
  Position: lazyScreen(() => import('../screens/tabs/maps/PositionScreen'), 'PositionScreen'),
  SignUp: lazyScreen(() => import('../screens/SignUpScreen'), 'SignUpScreen'),
  ConcordeMap: lazyScreen(mapScreens, 'ConcordeMapScreen'),
  MezzanineMap: lazyScreen(mapScreens, 'MezzanineMapScreen'),
  CasbahMap: lazyScreen(mapScreens, 'CasbahMapScreen'),
  AhaggarMap: lazyScreen(mapScreens, 'AhaggarMapScreen'),
  Info: lazyScreen(() => import('../screens/InfoScreen'), 'InfoScreen'),
  Settings: lazyScreen(() => import('../screens/SettingsScreen'), 'SettingsScreen'),
  Question: lazyScreen(() => import('../screens/QuestionScreen'), 'QuestionScreen'),
  About: lazyScreen(() => import('../screens/AboutScreen'), 'AboutScreen'),
};
