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
  SignUp: SignUpScreen,
  ConcordeMap: pendingScreen('Pavillon Concorde'),
  MezzanineMap: pendingScreen('Pavillon Mezzanine'),
  CasbahMap: pendingScreen('Pavillon Casbah'),
  AhaggarMap: pendingScreen('Pavillon Ahaggar'),
  Info: InfoScreen,
  Settings: SettingsScreen,
  Question: QuestionScreen,
  About: AboutScreen,
};
