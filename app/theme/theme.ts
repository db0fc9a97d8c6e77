/** Every colour the screens draw, named by what it is for. */
export const Theme = {
  /** The accent colour (an amber) of every screen. */
  primaryColor: '#F3AE2F',

  /** Pages, cards, dialog boxes, the header and the tab bar. */
  background: '#fff',
  /** Text and glyphs on a coloured fill: buttons, day headers, the ring of a map dot. */
  onAccent: '#fff',
  /** What stands behind an open dialog. */
  backdrop: 'rgba(0,0,0,0.7)',
  shadow: '#000',

  /** Thin lines between rows and blocks, and the position form's frames. */
  separator: '#C8C8C8',
  /** The line above a dialog's buttons, and under the speakers' band. */
  divider: '#d9dddc',
  /** The line above the spinner at the end of a result list. */
  listFooterLine: '#CED0CE',

  /** Names and headings in lists, and text typed into the search fields. */
  strongText: '#393939',
  /** Programme titles, the question form's values, the sign-up fields' text. */
  bodyText: '#3E3E3E',
  /** A catalogue dialog's heading and labels. */
  dialogText: '#3D3D3D',
  /** The value after a label in the detail dialogs. */
  valueText: '#929292',
  /** The question form's labels and the sign-up fields' frames and placeholders. */
  labelText: '#767676',
  /** Secondary texts and frames: the about page, picker placeholders, the map legend. */
  mutedText: 'gray',
  /** Placeholders of the text fields. */
  placeholderText: '#9A9A9A',
  /** A text field's cursor and selection handles; the selected text's highlight behind it. */
  cursor: '#F3AE2F',
  selection: 'rgba(243,174,47,0.35)',
  /** The chosen item of a picker, its list's items and its arrow, on the list's white. */
  pickerText: '#393939',
  pickerArrow: 'gray',

  /** Icons drawn in grey: menu, close, location, an unmarked favourite in a dialog. */
  icon: '#757575',
  /** Light grey of background marks: form frames and glyphs, the time column, a heart off. */
  faint: '#D1D1D1',
  /** The exhibitors' search bar: its glyphs and placeholder. */
  searchBarGlyph: '#86939e',
  /** A marked favourite's heart. */
  favourite: '#E87164',
  /** A notice on the web, drawn as an Android toast: its dark box and its text. */
  toastBackground: '#323232',
  onToast: '#fff',
  /** A carousel's dots other than the current one. */
  carouselDot: 'rgba(0,0,0,0.2)',

  /** The tint of every stack header but the tabs' one. */
  headerTint: '#767676',
  inactiveTab: 'gray',
  /** The same as the bar's background, so that no indicator line shows. */
  tabIndicator: 'white',
  drawerActiveBackground: '#FDF3E1',
  drawerInactiveTint: '#3E3E3E',

  /** The sign-up button. A deep red: white text on pure "red" falls short of 4.5:1 contrast. */
  submitRed: '#D32F2F',
  /** The route map's dots: where the visitor stands, and the exhibitor's stand. */
  visitorDot: '#1565FF',
  exhibitorDot: '#E5202E',
  /** The position form's legend lines, in the colours of the dots they describe. */
  legendBlue: 'blue',
  legendRed: 'red',

  /** The programme's day headers, in day order. */
  firstDay: '#EEAB2F',
  secondDay: '#e9c46a',
  thirdDay: '#f2cc8f',
} as const;

/** The thin separator lines used across the app. */
export const hairline = { height: 0.5, backgroundColor: Theme.separator } as const;
