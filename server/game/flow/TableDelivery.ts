import type { JsonObject } from '../../../src/configs/json/JsonValue';
import { CommandType } from '../../../src/configs/socket/CommandType';
import { ErrorResponse } from '../../../src/records/ErrorResponse';
import { ErrorType } from '../../../src/records/ErrorType';
import { MessageResponse } from '../../../src/records/MessageResponse';
import type { GameTable } from '../GameTable';
import type { Seat } from '../Seat';
import type { TablePorts } from '../TablePorts';

/** The pushes that open a phase; a player who was away when one went out gets the last one when he is back. */
const PHASE_PUSHES = new Set<CommandType>([
  CommandType.GAME_STARTED,
  CommandType.GAME_START_CORRECTION,
  CommandType.GAME_CORRECTION_ENDED,
  CommandType.GAME_RESTARTED,
  CommandType.GAME_FINISHED,
]);

/** Sends a table's pushes to its attached seats, and counts the phase pushes each seat received. */
export class TableDelivery {
  private phasePushes = 0;
  private lastPhasePush: CommandType | null = null;

  constructor(
    private readonly table: GameTable,
    private readonly ports: TablePorts,
  ) {}

  phasePush(type: CommandType): void {
    this.phasePushes++;
    this.lastPhasePush = type;
    this.sendToAll(type);
  }

  /** The last phase push, to a player back after missing it. */
  resendMissed(seat: Seat): void {
    if (seat.seenPhase < this.phasePushes && this.lastPhasePush !== null) this.sendTo(seat, this.lastPhasePush);
  }

  /** The table record under `type`, to one seat. */
  sendTo(seat: Seat, type: CommandType): void {
    if (!seat.attached) return;
    if (PHASE_PUSHES.has(type)) seat.seenPhase = this.phasePushes;
    this.ports.send(seat.userId, type, this.table.snapshot().toWireJson());
  }

  /** The table record under `type`, to every attached seat. */
  sendToAll(type: CommandType): void {
    const data = this.table.snapshot().toWireJson();
    for (const seat of this.table.seats) {
      if (!seat.attached) continue;
      if (PHASE_PUSHES.has(type)) seat.seenPhase = this.phasePushes;
      this.ports.send(seat.userId, type, data);
    }
  }

  sendToAllRaw(type: CommandType, data: JsonObject): void {
    for (const seat of this.table.attachedSeats) this.ports.send(seat.userId, type, data);
  }

  /** A notice the app shows and stays where it is. */
  tell(userId: number, text: string): void {
    this.ports.send(userId, CommandType.MESSAGE, new MessageResponse(text).toJson());
  }

  /** A table problem: the app leaves the room or game page. */
  refuse(userId: number, text: string): void {
    this.ports.send(userId, CommandType.ERROR, new ErrorResponse(ErrorType.LOBBY, text).toJson());
  }
}
