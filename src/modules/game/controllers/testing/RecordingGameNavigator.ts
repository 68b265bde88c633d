/*
 * Stands in for the game's navigation in tests by writing each request into a public list or flag
 * and opening nothing. The two end dialogs share one private answering step, which returns the
 * preset choice at once or waits until the test closes the dialog.
 */
import type { EndDialogChoice, GameNavigator } from '../GameNavigator';

/** Records what the round opens; end dialogs and the exit dialog answer as the test sets. */
export class RecordingGameNavigator implements GameNavigator {
  readonly opened: string[] = [];
  readonly sounds: string[] = [];
  isSoundReleased = false;
  readonly alerts: Array<{ text: string; title: string }> = [];
  readonly pointInfos: string[] = [];
  endChoice: EndDialogChoice = 'return';
  confirmsExit = true;
  exitMessages: Array<string | undefined> = [];
  winnerTexts: string[] = [];
  loserNames: string[] = [];
  /** When set, the end dialogs stay open until `closeEndDialog` answers them. */
  holdsEndDialog = false;
  /**
   * Resolver of the held dialog's promise; null until a dialog has been held, so closing before
   * that does nothing.
   */
  private closeHeld: (() => void) | null = null;

  playSound(asset: string): void {
    this.sounds.push(asset);
  }

  releaseSounds(): void {
    this.isSoundReleased = true;
  }

  async showAlert(text: string, title: string): Promise<void> {
    this.alerts.push({ text, title });
  }

  async showWinnerDialog(text: string): Promise<EndDialogChoice> {
    // Recorded before the first await, so the text is in the list as soon as the call returns,
    // even while the dialog is held open.
    this.winnerTexts.push(text);
    return this.answerEndDialog();
  }

  async showLoseDialog(winnerName: string): Promise<EndDialogChoice> {
    this.loserNames.push(winnerName);
    return this.answerEndDialog();
  }

  closeEndDialog(): void {
    this.closeHeld?.();
  }

  showPointInfo(text: string): void {
    this.pointInfos.push(text);
  }

  async confirmExit(message: string | undefined): Promise<boolean> {
    this.exitMessages.push(message);
    return this.confirmsExit;
  }

  openSharePrice(): void {
    this.opened.push('sharePrice');
  }

  toHome(): void {
    this.opened.push('home');
  }

  async openStorePage(): Promise<void> {
    this.opened.push('store');
  }

  private async answerEndDialog(): Promise<EndDialogChoice> {
    if (this.holdsEndDialog) await new Promise<void>((resolve) => (this.closeHeld = resolve));
    // Read after the wait, so a test may still change the choice while the dialog is open.
    return this.endChoice;
  }
}
