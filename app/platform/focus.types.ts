// What focus.ts and focus.web.ts both export; each ends with `satisfies FocusFacility`.
export interface FocusFacility {
  /** Moves focus (the keyboard's on the web, the screen reader's on Android) to the view. */
  focusView: (view: unknown) => void;
  /** Moves focus to the first control inside the view, or to the view itself. */
  focusFirstControl: (view: unknown) => void;
  /** Whether focus is inside the view, or nowhere at all (the page's body). */
  focusIsWithinOrLost: (view: unknown) => boolean;
  /**
   * After a route change: focus to the title of the screen now in front, once it is drawn. Gives
   * the function that stops waiting for it.
   */
  focusScreenTitle: () => () => void;
}
