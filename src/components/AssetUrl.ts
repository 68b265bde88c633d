/** The address of an app asset such as "res/images/coin.png", under the app's base address. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}
