import { ServiceKey } from '../../../configs/ServiceKey';

/** The mini-games' pages and dialogs; tests provide a recorder. */
export interface MiniGameNavigator {
  showMiniGames(): void;
  showRewardSpinner(): void;
  openHangman(): void;
  /** The won or lost dialog; its "next" runs `onNext`, its exit leads to a fresh home screen. */
  showHangmanResult(picture: string, word: string, onNext: () => void): void;
}

export const MiniGameNavigator = new ServiceKey<MiniGameNavigator>('MiniGameNavigator');
