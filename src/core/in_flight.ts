/**
 * One guard per action that posts or puts: while its request is out, a second press does nothing.
 * A loading dialog is no guard, since back closes it.
 */
export class InFlight {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is still running; then resolves to undefined at once. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
