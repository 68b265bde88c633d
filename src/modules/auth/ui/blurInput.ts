/** Closes the keyboard before a sign-in request goes out. */
export function blurInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
