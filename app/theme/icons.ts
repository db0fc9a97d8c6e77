// Two icon sets trimmed to the glyphs the app draws. The full sets carry glyph maps of thousands of
// names (Material Design Icons alone is 50 KB gzipped) that would otherwise ride in the first
// bundle. A glyph missing here is a type error where it is drawn; code points are the fonts' own.
// The web build cuts each font down to these glyphs too (tools/build-web/iconFonts.mjs reads the same table,
// which also lists the Font Awesome glyphs that fontAwesome.ts types its sets by).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

/**
 * A glyph is never read out: beside a text it would be a stray character in what a screen reader
 * says, and alone on a control the control carries the name. These sets hide theirs; a Font
 * Awesome glyph is hidden where it is drawn (`aria-hidden`), or by the `Button` that holds it.
 */
function decorative<Icon extends { defaultProps?: object }>(icon: Icon): Icon {
  const Base = icon as unknown as new (props: object) => object;
  class Hidden extends Base {
    static defaultProps = { ...icon.defaultProps, 'aria-hidden': true };
  }
  return Hidden as unknown as Icon;
}

export const MaterialIcons = decorative(
  createIconSet(
    glyphs.MaterialIcons,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
);

export const MaterialCommunityIcons = decorative(
  createIconSet(
    glyphs.MaterialCommunityIcons,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
);
