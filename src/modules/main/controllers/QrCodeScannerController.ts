import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import { LobbyRequest } from '../../../records/LobbyRequest';
import { LobbyTable } from '../../../records/LobbyTable';
import { AppNavigator } from './AppNavigator';

/** Far longer than any table id; a code holding a long text is cut before it is sent. */
export const MAX_SCANNED_LENGTH = 64;
/** Scanned frames without the code (about a second) after which showing it again counts as a new scan. */
export const FRAMES_UNTIL_GONE = 10;

/** The QR join: every code read opens the waiting room of the private table it names. */
export class QrCodeScannerController extends Controller {
  /** The last code's text; undefined before the first. */
  lastResult: string | undefined = undefined;
  private readonly navigator = ServiceLocator.serviceLocator.get(AppNavigator);
  /** The code that opened the last room, while it stays in view. */
  private held: string | null = null;
  private framesWithoutHeld = 0;

  constructor() {
    super();
    makeObservable(this, { lastResult: observable, onFrame: action });
  }

  /**
   * One scanned frame: a code's text, or null when the frame shows none. The camera sees a
   * code held still many times a second; it opens one room until it has been out of view.
   */
  onFrame(text: string | null): void {
    if (text !== null) this.lastResult = text.slice(0, MAX_SCANNED_LENGTH);
    if (text !== null && text !== '' && text === this.held) {
      this.framesWithoutHeld = 0;
      return;
    }
    if (text === null || text === '') {
      if (++this.framesWithoutHeld >= FRAMES_UNTIL_GONE) this.held = null;
      return;
    }
    this.held = text;
    this.framesWithoutHeld = 0;
    const request = new LobbyRequest({ glyphor: '', access: LobbyAccessType.PRIVATE, table: LobbyTable.BASIC, id: text.slice(0, MAX_SCANNED_LENGTH) });
    this.navigator.openWaitingRoom(request, true, false);
  }
}
