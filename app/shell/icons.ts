// Two icon sets trimmed to the glyphs the app draws. The full sets carry glyph maps of thousands of
// names (Material Design Icons alone is 50 KB gzipped) that would otherwise ride in the first
// bundle. A glyph missing here is a type error where it is drawn; code points are the fonts' own.
import createIconSet from '@expo/vector-icons/createIconSet';

export const MaterialIcons = createIconSet(
  {
    clear: 57676,
    close: 58829,
    copyright: 59660,
    email: 57534,
    menu: 58834,
    phone: 57549,
    refresh: 58837,
    'system-update': 58922,
    web: 57425,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
    'book-open-page-variant': 984538,
    'map-search-outline': 985477,
    presentation: 984104,
    translate: 984522,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
