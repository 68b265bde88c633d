import { AppGeneralDialog } from '../components/dialogs/AppGeneralDialog';
import { ServiceLocator } from '../configs/ServiceLocator';
import { StateRegistry } from '../configs/StateRegistry';
import { AppController } from '../modules/main/controllers/AppController';
import { ChatController } from '../modules/game/controllers/ChatController';
import { GameRepository } from '../modules/game/data/GameRepository';

/** Registers the chat of a table: the waiting room starts it, the game of that table goes on with it. */
export class ChatBinding {
  /** Every room starts a chat of its own. */
  static bindRoom(owner: number): ChatController {
    return StateRegistry.replace(ChatController, ChatBinding.create, { owner });
  }

  /** Before the room makes way for its game, so its chat stays registered when the room goes. */
  static releaseFromRoom(): void {
    StateRegistry.adopt(ChatController, null);
  }

  /** The game keeps the room's chat, messages and unread count with it, or starts one; it leaves with the game. */
  static bindGame(owner: number): ChatController {
    const chat = StateRegistry.put(ChatController, ChatBinding.create, { owner });
    StateRegistry.adopt(ChatController, owner);
    return chat;
  }

  private static create(): ChatController {
    return new ChatController({
      gameRepository: ServiceLocator.serviceLocator.get(GameRepository),
      session: StateRegistry.find(AppController),
      showWarning: (message, title) => AppGeneralDialog.show(message, title),
    });
  }
}
