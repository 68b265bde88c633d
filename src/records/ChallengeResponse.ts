import { JsonFieldError } from '../configs/json/JsonFieldError';
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import { IsoDateParser } from '../utils/IsoDateParser';
import { AwardResponse } from './AwardResponse';
import { ChallengePrize } from './ChallengePrize';

export interface ChallengeResponseInit {
  objectId?: string;
  title?: string;
  startDate?: string;
  /** ISO 8601; a text without a zone is local time. */
  endDate: string;
  prizes?: ChallengePrize[];
  chart?: AwardResponse;
}

/** The weekly challenge. */
export class ChallengeResponse {
  objectId?: string;
  title?: string;
  startDate?: string;
  endDate: string;
  prizes?: ChallengePrize[];
  chart?: AwardResponse;
  /** The instant the challenge ends. */
  readonly endTime: Date;

  /** `clock` gives the current instant in milliseconds; tests pass their own. */
  constructor(
    init: ChallengeResponseInit,
    private readonly clock: () => number = Date.now,
  ) {
    this.objectId = init.objectId;
    this.title = init.title;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.prizes = init.prizes;
    this.chart = init.chart;
    this.endTime = IsoDateParser.parse(init.endDate);
  }

  /** Read from the clock on every access, so a screen left open sees the challenge end. */
  get isEnded(): boolean {
    return this.clock() > this.endTime.getTime();
  }

  static fromJson(object: ParsedObject): ChallengeResponse {
    const init: ChallengeResponseInit = {
      objectId: JsonFields.optionalText(object, 'objectId'),
      title: JsonFields.optionalText(object, 'title'),
      startDate: JsonFields.optionalText(object, 'startDate'),
      endDate: JsonFields.text(object, 'endDate'),
      prizes: JsonFields.optionalRecordList(object, 'prizes', ChallengePrize.fromJson),
      chart: JsonFields.optionalRecord(object, 'chart', AwardResponse.fromJson),
    };
    try {
      return new ChallengeResponse(init);
    } catch (error) {
      throw error instanceof RangeError ? new JsonFieldError('endDate', error.message) : error;
    }
  }

  toJson(): JsonObject {
    const object = new Map<string, JsonValue>([
      ['objectId', this.objectId ?? null],
      ['title', this.title ?? null],
      ['startDate', this.startDate ?? null],
      ['endDate', this.endDate],
    ]);
    if (this.prizes !== undefined) object.set('prizes', this.prizes.map(ChallengePrize.toJsonOf));
    return object;
  }

  /** As `toJson`, with the chart: the server's form of the answer. */
  toWireJson(): JsonObject {
    const object = this.toJson();
    if (this.chart !== undefined) object.set('chart', this.chart.toWireJson());
    return object;
  }
}
