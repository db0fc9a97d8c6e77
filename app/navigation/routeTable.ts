// Every route of the three navigator levels, one row each: its path (a URL on the web, an
// orvane:// link on Android), the screen it shows (a key of `screens` in screenMap.ts, which says
// whether it comes with the first bundle or is fetched on demand), its header title and the query
// parameters it is opened with. The route types, the links and the navigators are built from it.
// Plain data, so that the end-to-end tests read it too.
import type { TxKey } from '../i18n';
import { FixedText } from '../i18n/fixedTexts';
import type { AgendaEntry, Id } from '../services/records';
import type { FontAwesome5Glyph } from '../theme/fontAwesome';

/**
 * A query parameter, and how a link's value is read into it. A link is anybody's text: the key
 * may be missing, bare (`?text`), or repeated (`?text=a&text=b`, which the path parser hands on
 * as a list); `read` turns whatever came into one value of the parameter's type, or absent.
 */
export type Param<T> = {
  /** Travels as JSON text rather than as the value itself. */
  readonly json?: true;
  readonly read: (value: unknown) => T | undefined;
};

/**
 * Of a repeated key, the first value counts: what the browser's own URLSearchParams.get reads,
 * and the one a visitor sees first in the address.
 */
const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

const text: Param<string> = {
  read: (value) => {
    const first = firstOf(value);
    return typeof first === 'string' ? first : undefined;
  },
};
/** Ids are the catalogue's integer keys: a link's digits become the number, anything else none. */
const id: Param<Id> = {
  read: (value) => {
    const first = firstOf(value);
    if (typeof first === 'number') return Number.isSafeInteger(first) ? first : undefined;
    if (typeof first !== 'string' || !/^-?\d{1,15}$/.test(first)) return undefined;
    return Number(first);
  },
};

function parseRecord(text: string): object | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A record parameter, written into the link as JSON; anything but a JSON object reads as none. */
const record = <T extends object>(): Param<T> => ({
  json: true,
  read: (value) => {
    const first = firstOf(value);
    return typeof first === 'string' ? (parseRecord(first) as T | undefined) : undefined;
  },
});

/** A translated text, looked up when it is drawn, with an untranslated end. */
export type Translated = { readonly key: TxKey; readonly suffix?: string };
/** The translation key of a title or label (and its untranslated end): nothing is looked up here. */
const textKey = (key: TxKey, suffix?: string): Translated => (suffix ? { key, suffix } : { key });

type Row = {
  /** Relative to the navigator above; '' is the navigator's own path. */
  readonly path: string;
  readonly screen: string;
  /** The header title (and what the browser tab shows); a plain string is not translated. */
  readonly title?: Translated | string;
  readonly params?: Readonly<Record<string, Param<unknown>>>;
};

export type TabRow = Row & {
  /** The tab's label: a translated one is fixed when the tab pager first shows. */
  readonly label: Translated | string;
  readonly icon: FontAwesome5Glyph;
};

export type StackRow = Row & {
  /** `menu`: the menu button and the accent colour; `none`: no heading at all. */
  readonly header?: 'menu' | 'none';
  /**
   * Every set of parameter values opens a screen of its own, even with one already on top: the
   * screen reads its parameters once, when it is created.
   */
  readonly screenPerParams?: true;
  /** The navigator the route holds, whose routes it shows under its own path. */
  readonly holds?: 'tabs';
};

export type DrawerRow = Row & {
  /** The drawer entry's label, when it is not the title. */
  readonly label?: Translated;
  readonly icon: FontAwesome5Glyph;
  readonly holds?: 'stack';
};

export const tabRoutes = {
  Home: { path: '', screen: 'Home', label: textKey('tab.home'), icon: 'home' },
  Books: { path: 'speakers', screen: 'Speakers', label: FixedText.tabs.speakers, icon: 'users' },
  Exhibitors: {
    path: 'exhibitors',
    screen: 'Exhibitors',
    label: FixedText.tabs.exhibitors,
    icon: 'users',
  },
  Maps: {
    path: 'programme',
    screen: 'Programme',
    label: FixedText.tabs.programme,
    icon: 'calendar-alt',
  },
  plan: { path: 'map', screen: 'FloorPlan', label: FixedText.tabs.map, icon: 'map-marked-alt' },
} as const satisfies Record<string, TabRow>;

const search = textKey('header.result');
const pavilion = (name: string) => textKey('header.pavilion_name', ` ${name}`);

export const stackRoutes = {
  Tabs: {
    path: '',
    screen: 'TabPager',
    title: textKey('header.appname'),
    header: 'menu',
    holds: 'tabs',
  },
  RapidSearch: {
    path: 'quick-search',
    screen: 'QuickSearch',
    title: search,
    params: { text, language: text },
    screenPerParams: true,
  },
  ExhibitorBooks: {
    path: 'exhibitor-books',
    screen: 'ExhibitorBooks',
    title: search,
    params: { editor: id, language: text },
    screenPerParams: true,
  },
  BookSearch: { path: 'book-search', screen: 'BookSearch', title: textKey('header.advanced') },
  ExhibitorSearch: {
    path: 'exhibitor-search',
    screen: 'ExhibitorSearch',
    title: textKey('header.advanced'),
  },
  BookSearchResult: {
    path: 'book-search/result',
    screen: 'BookSearchResult',
    title: search,
    params: {
      title: text,
      author: text,
      exhibitor: text,
      category: text,
      hall: text,
      language: text,
    },
    screenPerParams: true,
  },
  ExhibitorSearchResult: {
    path: 'exhibitor-search/result',
    screen: 'ExhibitorSearchResult',
    title: search,
    params: { country: text, hall: text, language: text },
    screenPerParams: true,
  },
  Mapper: {
    path: 'route-map',
    screen: 'Mapper',
    // No heading at all: an empty title would be read out as a blank heading.
    header: 'none',
    params: {
      target_id: id,
      target_hall: text,
      source_booth: text,
      /** The exhibitor's stand, for the red dot. */
      target_stand: text,
    },
  },
  Position: {
    path: 'position',
    screen: 'Position',
    title: textKey('header.localize'),
    params: { target_id: id, target_hall: text, target_stand: text },
    screenPerParams: true,
  },
  Authentification: { path: 'sign-up', screen: 'SignUp', title: FixedText.signUp.title },
  ConcordeMap: { path: 'pavilion/concorde', screen: 'ConcordeMap', title: pavilion('Concorde') },
  MezzanineMap: {
    path: 'pavilion/mezzanine',
    screen: 'MezzanineMap',
    title: pavilion('Mezzanine'),
  },
  CasbahMap: { path: 'pavilion/casbah', screen: 'CasbahMap', title: pavilion('Casbah') },
  AhaggarMap: { path: 'pavilion/ahaggar', screen: 'AhaggarMap', title: pavilion('Ahaggar') },
  Info: { path: 'main/info', screen: 'Info', title: textKey('drawer.info') },
  Settings: { path: 'settings', screen: 'Settings', title: textKey('drawer.settings') },
  Agenda: { path: 'main/agenda', screen: 'Programme', title: textKey('drawer.events') },
  Feed: {
    path: 'feed',
    screen: 'Question',
    title: textKey('drawer.news'),
    params: { item: record<AgendaEntry>() },
    // A form for another session is a new form.
    screenPerParams: true,
  },
  About: { path: 'main/about', screen: 'About', title: textKey('drawer.about') },
} as const satisfies Record<string, StackRow>;

export const drawerRoutes = {
  Main: {
    path: '',
    screen: 'MainStack',
    label: textKey('drawer.home'),
    icon: 'home',
    holds: 'stack',
  },
  Info: { path: 'info', screen: 'Info', title: textKey('drawer.info'), icon: 'readme' },
  Agenda: {
    path: 'agenda',
    screen: 'Programme',
    title: textKey('drawer.events'),
    icon: 'calendar-alt',
  },
  About: { path: 'about', screen: 'About', title: textKey('drawer.about'), icon: 'info-circle' },
} as const satisfies Record<string, DrawerRow>;
