/** The system the page runs on, as the server names it: "ios" on Apple's phones and tablets, else "android". */
export class DevicePlatform {
  static name(userAgent: string = globalThis.navigator?.userAgent ?? ''): string {
    return /iPhone|iPad|iPod/.test(userAgent) ? 'ios' : 'android';
  }
}
