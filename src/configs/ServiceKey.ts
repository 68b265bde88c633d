/** Names a service by its interface type, which TypeScript erases at run time. */
export class ServiceKey<T> {
  declare private readonly type: T;

  constructor(readonly name: string) {}
}
