import type { CommandType } from './CommandType';

/** A request whose answer did not come within the time limit; the request may be made again. */
export class AnswerTimeoutError extends Error {
  constructor(readonly requestType: CommandType) {
    super(`No answer to ${requestType} in time`);
    this.name = 'AnswerTimeoutError';
  }
}
