import { JsonWriter } from '../../../../configs/json/JsonWriter';
import type { AddCoinRequest } from '../../../../records/AddCoinRequest';
import { SnackBarStore } from '../../../../utils/SnackBarStore';
import type { GameJoinedResponse } from '../../data/GameJoinedResponse';
import { GameWrongAnswerRequest } from '../../data/GameWrongAnswerRequest';
import { GameContext, type GameControllerServices } from '../GameContext';
import type { ReferenceWords } from '../ReferenceWords';
import { RecordingGameNavigator } from './RecordingGameNavigator';
import { RecordingGameRepository } from './RecordingGameRepository';
import { RecordingPlayerSession } from './RecordingPlayerSession';
import { me } from './roundTables';

/** One game's services as recorders, for the round controller and for each of its parts alone. */
export class GameFixture {
  readonly repository = new RecordingGameRepository();
  readonly navigator = new RecordingGameNavigator();
  readonly coinsAdded: AddCoinRequest[] = [];
  session = new RecordingPlayerSession(me);
  /** The draw of the decoy's place and of the children's choices. */
  random: () => number = () => 0;

  constructor(public words: ReferenceWords) {}

  services(): GameControllerServices {
    return {
      gameRepository: this.repository,
      mainRepository: { addCoin: (request) => void this.coinsAdded.push(request) },
      words: this.words,
      navigator: this.navigator,
      session: this.session,
      random: () => this.random(),
    };
  }

  /** What the parts share for a game of `state`, as the round controller's start leaves it. */
  context(state: GameJoinedResponse): GameContext {
    const game = new GameContext(state, this.services());
    game.myUser = this.session.userModel;
    game.isLaunchFirst = this.session.isLaunchFirst;
    game.players = state.players;
    game.isKidsGame = state.glyphor === 'Farsi_KIDS';
    return game;
  }

  /** The judgments sent so far, as their wire texts. */
  markAsWrongSent(): string[] {
    return this.repository.sent
      .map((command) => command.data)
      .filter((data) => data instanceof GameWrongAnswerRequest)
      .map((request) => JsonWriter.write(request.toJson()));
  }

  /** The texts of the message bars shown so far, in order; they are taken off the screen. */
  static shownBars(): string[] {
    const bars: string[] = [];
    const store = SnackBarStore.current;
    while (store.message !== null) {
      bars.push(store.message.text);
      store.clear();
    }
    return bars;
  }
}
