/** Whether the offline worker answers this page's requests: the app's files are then at hand without the link. */
export function servedByWorker(window: Window): boolean {
  return (window.navigator.serviceWorker?.controller ?? null) !== null;
}
