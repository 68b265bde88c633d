/** How the player ended a winner's or loser's dialog. */
export type EndDialogChoice = 'return' | 'report';

/**
 * The pages, dialogs and sounds the round controller opens. The controller stays free of
 * views: the game page provides the implementation, tests a recorder.
 */
export interface GameNavigator {
  /** Plays a short sound once. */
  playSound(asset: string): void;
  /** Stops the round's sounds for good: the game page has closed. */
  releaseSounds(): void;
  /** An alert with one button; resolves when it is closed. */
  showAlert(text: string, title: string): Promise<void>;
  /** Resolves with the tapped button; the dialog is closed by then. */
  showWinnerDialog(text: string): Promise<EndDialogChoice>;
  /** Resolves with the tapped button; the dialog is closed by then. */
  showLoseDialog(winnerName: string): Promise<EndDialogChoice>;
  /** The explanation of one answer's points. */
  showPointInfo(text: string): void;
  /** Resolves true when the player confirmed leaving. */
  confirmExit(message: string | undefined): Promise<boolean>;
  /** The coin-sharing page over the game page. */
  openSharePrice(): void;
  /** The whole stack replaced with the home page. */
  toHome(): void;
  /** The app's page in the platform's store. */
  openStorePage(): Promise<void>;
}
