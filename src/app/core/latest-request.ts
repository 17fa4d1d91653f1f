/**
 * Lets a page act only on the answer of its newest request: a search typed on, a tab chosen again, a
 * reload while the first load still runs. Answers and failures of a request that a newer one (or
 * `cancel`, when the page is left) has replaced are dropped and never settle.
 */
export class LatestRequest {
  private newest = 0;

  /** Starts a request: the ticket stays current until the next `begin` or `cancel`. */
  begin(): number {
    return ++this.newest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }

  /** Forgets every request under way. */
  cancel(): void {
    this.newest++;
  }

  /** Settles as `request` does while it is still the newest; a replaced request's outcome is dropped. */
  run<T>(request: Promise<T>): Promise<T> {
    const ticket = this.begin();
    return new Promise<T>((resolve, reject) => {
      request.then(
        (value) => this.isCurrent(ticket) && resolve(value),
        (error: unknown) => this.isCurrent(ticket) && reject(error),
      );
    });
  }
}
