import { LoginResponse } from '../../modules/auth/data/LoginResponse';
import { ErrorResponse } from '../../records/ErrorResponse';
import { ErrorType } from '../../records/ErrorType';
import { ServiceRegistry } from '../ServiceRegistry';
import { AnswerTimeoutError } from './AnswerTimeoutError';
import { CommandModel } from './CommandModel';
import { CommandType } from './CommandType';
import { Completer } from './Completer';
import { MessageStream } from './MessageStream';
import { SocketEventObserver } from './SocketEventObserver';
import { SocketManager } from './SocketManager';

export type DataGuard<T> = (data: unknown) => data is T;

/** A guard that accepts instances of one record class. */
export function instanceOf<T>(recordClass: abstract new (...args: never[]) => T): DataGuard<T> {
  return (data: unknown): data is T => data instanceof recordClass;
}

/**
 * The base of every repository: pairs answers with requests by command type alone, and
 * turns pushes into streams. The next message of a type completes every pending wait of
 * that type here, oldest first.
 *
 * Waits of one type share one observer per repository, registered again only when a later
 * subscription has dropped it, so completed waits leave nothing behind in the transport.
 *
 * A request's wait ends with `AnswerTimeoutError` once the transport's time limit has passed
 * without its answer; a request still held back by the transport is then never sent.
 */
export abstract class RepositoryObserver {
  readonly socketManager: SocketManager;
  readonly completers = new Map<CommandType, Completer<unknown>[]>();
  private readonly waitObservers = new Map<CommandType, SocketEventObserver<unknown>>();

  /** The registry's socket manager, unless one is given (a bot or load client holds its own). */
  constructor(socketManager: SocketManager = ServiceRegistry.shared.get(SocketManager)) {
    this.socketManager = socketManager;
  }

  createCompleter<T>(type: CommandType, acceptsNothing = false, refusedBy?: ErrorType): Completer<T> {
    const completer = new Completer<T>(acceptsNothing, refusedBy);
    let list = this.completers.get(type);
    if (list === undefined) {
      list = [];
      this.completers.set(type, list);
    }
    list.push(completer as Completer<unknown>);
    return completer;
  }

  observeFuture<T>(type: CommandType, accepts: DataGuard<T>): Promise<T> {
    const completer = this.createCompleter<T>(type);
    this.ensureWaitObserver(type, accepts, (data) => this.complete(data, type));
    return completer.future;
  }

  /** The login's wait: the LOGIN answer, or nothing when an ERROR of kind `refusedBy` comes first. */
  observeFutureWithError(refusedBy: ErrorType = ErrorType.LOGIN): Promise<LoginResponse | undefined> {
    const completer = this.createCompleter<LoginResponse | undefined>(CommandType.LOGIN, true, refusedBy);
    this.ensureWaitObserver(CommandType.LOGIN, instanceOf(LoginResponse), (data) => this.complete(data, CommandType.LOGIN));
    this.ensureWaitObserver(CommandType.ERROR, instanceOf(ErrorResponse), (error) => this.refuse(error.type));
    return completer.future;
  }

  /** Ends with nothing every pending sign-in wait that an ERROR of this kind refuses. */
  private refuse(kind: ErrorType): void {
    const list = this.completers.get(CommandType.LOGIN) ?? [];
    const refused = list.filter((completer) => completer.refusedBy === kind);
    if (refused.length === 0) return;
    this.completers.set(CommandType.LOGIN, list.filter((completer) => completer.refusedBy !== kind));
    for (const completer of refused) completer.complete(undefined);
  }

  /** A stream of every later message of `type`; with `override` it replaces the type's earlier observers. */
  observeStream<T>(type: CommandType, accepts: DataGuard<T>, { override = true }: { override?: boolean } = {}): MessageStream<T> {
    const stream = new MessageStream<T>();
    const observer = new SocketEventObserver<T>(accepts);
    observer.observer = (data) => stream.add(data);
    this.socketManager.register(type, observer, { override });
    return stream;
  }

  /** Completes every pending wait of `type`, oldest first; no value completes only the waits that accept none. */
  complete(data: unknown, type: CommandType): void {
    const list = this.completers.get(type);
    if (list === undefined || list.length === 0) return;
    const completing = data === undefined ? list.filter((completer) => completer.acceptsNothing) : list;
    const staying = data === undefined ? list.filter((completer) => !completer.acceptsNothing) : [];
    this.completers.set(type, staying);
    for (const completer of completing) completer.complete(data);
  }

  /** Sends one request; waits register in the same synchronous step, so no answer can slip past. */
  protected send(type: CommandType, data: unknown = {}): CommandModel {
    const model = new CommandModel(type, data);
    void this.socketManager.sendMessage(model);
    return model;
  }

  /**
   * `quiet`: the server may leave this request unanswered by design, so running out of time
   * ends the wait without telling the player.
   */
  protected request<T>(type: CommandType, data: unknown, answerType: CommandType, accepts: DataGuard<T>, { quiet = false }: { quiet?: boolean } = {}): Promise<T> {
    const model = this.send(type, data);
    return this.withinTimeLimit(type, model, answerType, this.observeFuture(answerType, accepts), quiet);
  }

  /** The answer to a request of `type` that went out before the connection was handed over, within the same time limit. */
  protected awaitAnswer<T>(type: CommandType, answerType: CommandType, accepts: DataGuard<T>, { quiet = false }: { quiet?: boolean } = {}): Promise<T> {
    return this.withinTimeLimit(type, null, answerType, this.observeFuture(answerType, accepts), quiet);
  }

  /** A login or registration: its answer, nothing after an ERROR of kind `refusedBy`, or a time-out. */
  protected requestLogin(type: CommandType, data: unknown, refusedBy: ErrorType): Promise<LoginResponse | undefined> {
    const model = this.send(type, data);
    return this.withinTimeLimit(type, model, CommandType.LOGIN, this.observeFutureWithError(refusedBy), false);
  }

  /** `held`: the request as sent, withdrawn if the transport still holds it when time runs out. */
  private withinTimeLimit<T>(type: CommandType, held: CommandModel | null, answerType: CommandType, future: Promise<T>, quiet: boolean): Promise<T> {
    // The wait the caller has just made is the newest of its type.
    const completer = (this.completers.get(answerType) ?? []).at(-1);
    if (completer === undefined) return future;
    const timer = setTimeout(() => {
      if (completer.isCompleted) return;
      this.completers.set(answerType, (this.completers.get(answerType) ?? []).filter((each) => each !== completer));
      if (held !== null) this.socketManager.withdraw(held);
      completer.fail(new AnswerTimeoutError(type));
      if (!quiet) this.socketManager.onAnswerTimedOut?.(type);
    }, this.socketManager.answerTimeoutMs);
    const stop = (): void => clearTimeout(timer);
    future.then(stop, stop);
    return future;
  }

  private ensureWaitObserver<T>(type: CommandType, accepts: DataGuard<T>, onData: (data: T) => void): void {
    const present = this.waitObservers.get(type);
    if (present !== undefined && (this.socketManager.observers.get(type) ?? []).includes(present)) return;
    const observer = new SocketEventObserver<T>(accepts);
    observer.observer = onData;
    this.waitObservers.set(type, observer as SocketEventObserver<unknown>);
    this.socketManager.register(type, observer);
  }
}
