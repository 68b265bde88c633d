/*
 * Maps an advertisement between camel-case fields and the server's keys, two of which are in snake
 * case. `fromJson` gathers optional texts into an init object, and `toJson` writes null for each
 * absent one.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import type { RecordInit } from '../configs/json/RecordInit';

/** A rewarded-video advertisement; the three paths are on the server's HTTP side. */
export class GetAd {
  name?: string;
  videoUrl?: string;
  description?: string;
  actionLink?: string;
  icon?: string;

  constructor(init: RecordInit<GetAd> = {}) {
    this.name = init.name;
    this.videoUrl = init.videoUrl;
    this.description = init.description;
    this.actionLink = init.actionLink;
    this.icon = init.icon;
  }

  static fromJson(object: ParsedObject): GetAd {
    // `videoUrl` comes from `video_url` and `actionLink` from `action_link`; a rename here must be
    // repeated in `toJson`, or the record no longer reads back what it wrote.
    return new GetAd({
      name: JsonFields.optionalText(object, 'name'),
      videoUrl: JsonFields.optionalText(object, 'video_url'),
      description: JsonFields.optionalText(object, 'description'),
      actionLink: JsonFields.optionalText(object, 'action_link'),
      icon: JsonFields.optionalText(object, 'icon'),
    });
  }

  toJson(): JsonObject {
    // Insertion order sets the key order, with `icon` ahead of `action_link`, unlike the field
    // order.
    return new Map<string, JsonValue>([
      ['name', this.name ?? null],
      ['video_url', this.videoUrl ?? null],
      ['description', this.description ?? null],
      ['icon', this.icon ?? null],
      ['action_link', this.actionLink ?? null],
    ]);
  }
}
