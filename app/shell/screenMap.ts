// The screen behind each route. Screens still being built show their route's title.
import { BookSearchResultScreen } from '../catalogue/BookSearchResultScreen';
import { BookSearchScreen } from '../catalogue/BookSearchScreen';
import { ExhibitorBooksScreen } from '../catalogue/ExhibitorBooksScreen';
import { ExhibitorSearchResultScreen } from '../catalogue/ExhibitorSearchResultScreen';
import { ExhibitorSearchScreen } from '../catalogue/ExhibitorSearchScreen';
import { QuickSearchScreen } from '../catalogue/QuickSearchScreen';
import { AboutScreen } from '../screens/AboutScreen';
import { InfoScreen } from '../screens/InfoScreen';
import { QuestionScreen } from '../screens/QuestionScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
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
  QuickSearch: QuickSearchScreen,
  ExhibitorBooks: ExhibitorBooksScreen,
  BookSearch: BookSearchScreen,
  ExhibitorSearch: ExhibitorSearchScreen,
  BookSearchResult: BookSearchResultScreen,
  ExhibitorSearchResult: ExhibitorSearchResultScreen,
  Mapper: pendingScreen(''),
  Position: pendingScreen('Où vous trouvez-vous ?'),
  SignUp: pendingScreen('Sign-Up'),
  ConcordeMap: pendingScreen('Pavillon Concorde'),
  MezzanineMap: pendingScreen('Pavillon Mezzanine'),
  CasbahMap: pendingScreen('Pavillon Casbah'),
  AhaggarMap: pendingScreen('Pavillon Ahaggar'),
  Info: InfoScreen,
  Settings: SettingsScreen,
  Question: QuestionScreen,
  About: AboutScreen,
};
