// The listener lists shared by the player implementations.
export class Listeners<A extends unknown[]> {
  private readonly list = new Set<(...args: A) => void>();

  add(listener: (...args: A) => void): () => void {
    this.list.add(listener);
    return () => {
      this.list.delete(listener);
    };
  }

  emit(...args: A): void {
    // Iterates over a copy, so a listener may unsubscribe during the emit; one removed midway is
    // still called this round.
    for (const listener of [...this.list]) listener(...args);
  }

  clear(): void {
    this.list.clear();
  }
}
