import { CommandType } from './CommandType';
import { EmptyData } from './EmptyData';
import type { JsonRecordClass, JsonRecordReader } from './JsonRecord';

/** The record each received command's data object is read into. */
export const receivedRecords: ReadonlyMap<CommandType, JsonRecordReader> = new Map<CommandType, JsonRecordReader>([
  [CommandType.KEEP_ALIVE, () => EmptyData.instance],
]);

/** The records written as themselves when sent; any other payload goes out as {}. */
export const sentRecords: readonly JsonRecordClass[] = [];

/** Commands whose data may be any non-null value and is ignored. */
export const markerTypes: ReadonlySet<CommandType> = new Set([
  CommandType.GAME_REQUEST_ALL_ANSWERS,
  CommandType.GAME_LOG,
  CommandType.USER_FOLLOWED,
  CommandType.USER_INSULT_RECEIVED,
  CommandType.USER_FRIEND_REQUESTED,
]);
