import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';

/** A chat line of a table; the sender is filled in by the server. */
export class ChatModel {
  constructor(
    public content: string,
    public sentBy: string,
  ) {}

  static fromJson(object: ParsedObject): ChatModel {
    return new ChatModel(JsonFields.text(object, 'content'), JsonFields.text(object, 'sentBy'));
  }

  /** What the server reads from a client: the text alone, the sender being the connection's user. */
  static fromContentJson(object: ParsedObject): ChatModel {
    return new ChatModel(JsonFields.text(object, 'content'), '');
  }

  /** What the client sends: the text alone. */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([['content', this.content]]);
  }

  /** The server's form, with the sender. */
  toWireJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['content', this.content],
      ['sentBy', this.sentBy],
    ]);
  }

  equals(other: ChatModel): boolean {
    return this.content === other.content && this.sentBy === other.sentBy;
  }
}
