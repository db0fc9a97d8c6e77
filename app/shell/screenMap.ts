// The screen behind each route.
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
import { SignUpScreen } from '../screens/SignUpScreen';
import { ExhibitorsScreen } from '../screens/tabs/ExhibitorsScreen';
import { HomeScreen } from '../screens/tabs/HomeScreen';
import { ProgrammeScreen } from '../screens/tabs/ProgrammeScreen';
import { SpeakersScreen } from '../screens/tabs/SpeakersScreen';
import { MapperScreen } from '../screens/tabs/maps/MapperScreen';
import { FloorPlanScreen, pavilionMapScreen } from '../screens/tabs/maps/PictureScreens';
import { PositionScreen } from '../screens/tabs/maps/PositionScreen';

export const screens = {
  Home: HomeScreen,
  Speakers: SpeakersScreen,
  Exhibitors: ExhibitorsScreen,
  Programme: ProgrammeScreen,
  FloorPlan: FloorPlanScreen,
  QuickSearch: QuickSearchScreen,
  ExhibitorBooks: ExhibitorBooksScreen,
  BookSearch: BookSearchScreen,
  ExhibitorSearch: ExhibitorSearchScreen,
  BookSearchResult: BookSearchResultScreen,
  ExhibitorSearchResult: ExhibitorSearchResultScreen,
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
