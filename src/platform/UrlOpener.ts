/** Opens addresses outside the app with the platform's handler for their scheme. */
export interface UrlOpener {
  canOpen(url: URL): Promise<boolean>;
  open(url: URL): Promise<void>;
}
