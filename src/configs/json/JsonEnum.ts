/**
 * The wire names of a string enumeration whose values are its member names. Look-ups go
 * through a `Map`, so a name such as "constructor" or "toString" is simply no member.
 */
export class JsonEnum<E extends string> {
  readonly members: readonly E[];
  private readonly byName: ReadonlyMap<string, E>;

  constructor(
    readonly typeName: string,
    enumeration: Record<string, E>,
  ) {
    this.members = Object.values(enumeration);
    this.byName = new Map(this.members.map((member) => [member, member]));
  }

  /** The member named exactly `name` (case kept), if any. */
  fromName(name: string): E | undefined {
    return this.byName.get(name);
  }

  /** The type name, a point and the member name, e.g. "LobbyTable.PRO". */
  qualifiedName(member: E): string {
    return `${this.typeName}.${member}`;
  }
}
