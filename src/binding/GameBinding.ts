/*
 * Creates the controller of a round from the table's data, the repositories and word database in
 * the service locator, and what the opening page passes in, and registers it under that page's
 * owner id.
 */
import { StateRegistry } from '../configs/StateRegistry';
import { ServiceLocator } from '../configs/ServiceLocator';
import { ConstantDatabaseEnvironment } from '../configs/databaseHandler/ConstantDatabaseEnvironment';
import { MainRepository } from '../modules/main/data/MainRepository';
import { GameRepository } from '../modules/game/data/GameRepository';
import type { SendDataToGameModel } from '../modules/game/data/SendDataToGameModel';
import { GameController, type PlayerSession } from '../modules/game/controllers/GameController';
import { ReferenceWords } from '../modules/game/controllers/ReferenceWords';
import { PageStackGameNavigator } from '../modules/game/ui/PageStackGameNavigator';

/**
 * What the caller supplies itself: the player's session and the way back to the home page.
 */
export interface GameBindingServices {
  readonly session: PlayerSession;
  readonly toHome: () => void;
}

/** Registers the round controller of a game page with the app's services; a present one is kept. */
export class GameBinding {
  /**
   * When a controller is already registered, the data and services of this call go unused.
   * Otherwise both repositories and the word database must be obtainable from the service locator
   * by now.
   */
  static bind(data: SendDataToGameModel, owner: number | null, services: GameBindingServices): GameController {
    return StateRegistry.put(
      GameController,
      () =>
        new GameController(data.waitingRoomResponse, {
          gameRepository: ServiceLocator.serviceLocator.get(GameRepository),
          mainRepository: ServiceLocator.serviceLocator.get(MainRepository),
          words: new ReferenceWords(ServiceLocator.serviceLocator.get(ConstantDatabaseEnvironment)),
          navigator: new PageStackGameNavigator(services.toHome),
          session: services.session,
        }),
      { owner },
    );
  }
}
