/*
 * Builds the GameController for a game page out of the hand-over data, the two repositories, the
 * reference words and a page-stack navigator. GameScreen later looks the controller up by the same
 * class, so bind has to run before that page is first rendered.
 */
import { StateRegistry } from '../../../configs/StateRegistry';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { ConstantDatabaseEnvironment } from '../../../configs/databaseHandler/ConstantDatabaseEnvironment';
import { MainRepository } from '../../main/data/MainRepository';
import { GameRepository } from '../data/GameRepository';
import type { SendDataToGameModel } from '../data/SendDataToGameModel';
import { GameController, type PlayerSession } from '../controllers/GameController';
import { ReferenceWords } from '../controllers/ReferenceWords';
import { PageStackGameNavigator } from './PageStackGameNavigator';

export interface GameBindingServices {
  /**
   * Passed on to the controller unchanged, while toHome reaches it only through the navigator's
   * own toHome.
   */
  readonly session: PlayerSession;
  readonly toHome: () => void;
}

/** Registers the round controller of a game page with the app's services; a present one is kept. */
export class GameBinding {
  /**
   * The repositories, words and navigator are obtained inside the factory, so nothing is created
   * or looked up until the registry runs it. The owner travels as an option beside the factory and
   * is not seen by the controller.
   */
  static bind(data: SendDataToGameModel, owner: number | null, services: GameBindingServices): GameController {
    return StateRegistry.put(
      GameController,
      () =>
        new GameController(data.waitingRoomResponse, {
          gameRepository: ServiceLocator.serviceLocator.get(GameRepository),
          mainRepository: ServiceLocator.serviceLocator.get(MainRepository),
          words: new ReferenceWords(ConstantDatabaseEnvironment.shared),
          navigator: new PageStackGameNavigator(services.toHome),
          session: services.session,
        }),
      { owner },
    );
  }
}
