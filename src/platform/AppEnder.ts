/** Ends the app the way the platform allows. */
export interface AppEnder {
  end(): void;
}
