// The screen behind each route. Screens still being built show their route's title.
import { AboutScreen } from '../screens/AboutScreen';
import { InfoScreen } from '../screens/InfoScreen';
import { QuestionScreen } from '../screens/QuestionScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { SignUpScreen } from '../screens/SignUpScreen';
import { ExhibitorsScreen } from '../screens/tabs/ExhibitorsScreen';
import { HomeScreen } from '../screens/tabs/HomeScreen';
import { ProgrammeScreen } from '../screens/tabs/ProgrammeScreen';
import { SpeakersScreen } from '../screens/tabs/SpeakersScreen';
import { MapperScreen } from '../screens/tabs/maps/MapperScreen';
import { FloorPlanScreen, pavilionMapScreen } from '../screens/tabs/maps/PictureScreens';
import { PositionScreen } from '../screens/tabs/maps/PositionScreen';
import { pendingScreen } from './PendingScreen';

export const screens = {
  Home: HomeScreen,
  Speakers: SpeakersScreen,
  Exhibitors: ExhibitorsScreen,
  Programme: ProgrammeScreen,
  FloorPlan: FloorPlanScreen,
  QuickSearch: pendingScreen('Résultat de la recherche'),
  ExhibitorBooks: pendingScreen('Résultat de la recherche'),
  BookSearch: pendingScreen('Recherche avancée'),
  ExhibitorSearch: pendingScreen('Recherche avancée'),
  BookSearchResult: pendingScreen('Résultat de la recherche'),
  ExhibitorSearchResult: pendingScreen('Résultat de la recherche'),
  Mapper: MapperScreen,
  Position: PositionScreen,
  SignUp: SignUpScreen,
  ConcordeMap: pavilionMapScreen('CONCORDE'),
  MezzanineMap: pavilionMapScreen('MEZZANINE'),
  CasbahMap: pavilionMapScreen('CASBAH'),
  AhaggarMap: pavilionMapScreen('AHAGGAR'),
  Info: InfoScreen,
  Settings: SettingsScreen,
  Question: QuestionScreen,
  About: AboutScreen,
};
