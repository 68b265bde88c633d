import type { MiniGameNavigator } from '../MiniGameNavigator';

/** Records what the mini-games open; a test runs a result card's "next" itself. */
export class RecordingMiniGameNavigator implements MiniGameNavigator {
  readonly calls: string[] = [];
  readonly results: { picture: string; word: string; onNext: () => void }[] = [];

  showMiniGames(): void {
    this.calls.push('showMiniGames');
  }

  showRewardSpinner(): void {
    this.calls.push('showRewardSpinner');
  }

  openHangman(): void {
    this.calls.push('openHangman');
  }

  showHangmanResult(picture: string, word: string, onNext: () => void): void {
    this.results.push({ picture, word, onNext });
  }
}
