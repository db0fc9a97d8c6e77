// The Font Awesome sets the app draws, typed to the glyphs listed in iconGlyphs.json: a glyph not
// listed there is a type error where it is named, and the web build cuts the fonts down to that
// list (tools/build-web/iconFonts.mjs). Its own module rather than icons.ts, which the first bundle holds.
import type { Icon, IconProps } from '@expo/vector-icons/build/createIconSet';
import FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';

import type glyphs from './iconGlyphs.json';

/** T, which must be among the names of U. */
type Among<T extends U, U> = T;

export type FontAwesome5Glyph = keyof (typeof glyphs)['FontAwesome5'];
export type FontAwesomeGlyph = Among<
  keyof (typeof glyphs)['FontAwesome'],
  keyof typeof FontAwesomeSet.glyphMap
>;

type Listed<G extends string, Props> = ComponentType<IconProps<G> & Props> &
  Pick<Icon<G, string>, 'font' | 'getRawGlyphMap'>;

export const FontAwesome5: Listed<
  FontAwesome5Glyph,
  {
    /** The solid cut of a glyph that also has a regular one. */
    solid?: boolean;
  }
> = FontAwesome5Set;

// The set itself, its names narrowed to the listed ones.
export const FontAwesome = FontAwesomeSet as unknown as Listed<FontAwesomeGlyph, object>;
