// What links.ts and links.web.ts both export; each ends with `satisfies LinksFacility`.
export interface LinksFacility {
  /** Hands a web, mailto:, tel: or content: address to the device. */
  openLink: (url: string) => Promise<void>;
  /** The address the app's own links start with: the page's origin on the web. */
  ownLinkPrefix: () => string;
}
