/** One word a child may pick in a column. */
export class KidsGameAnswer {
  constructor(
    readonly text: string,
    public chosen = false,
  ) {}
}
