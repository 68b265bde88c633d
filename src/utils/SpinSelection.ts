/** The source of the wheel's slot indices: each index given to `select` starts a spin that ends on that slot. */
export class SpinSelection {
  private readonly listeners = new Set<(index: number) => void>();

  select(index: number): void {
    for (const listener of this.listeners) listener(index);
  }

  subscribe(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
