import { sessionGeneration } from './SessionScope';

/** One request's claim to apply its answer; `state` keeps what the answer may write (a page, a total). */
export class RequestTicket<S = undefined> {
  constructor(
    readonly id: number,
    readonly generation: number,
    readonly state: S,
  ) {}
}

/**
 * "Latest answer wins" for a loader that can be asked twice (a pager, a search, a day or week switch,
 * a detail page): each request takes a ticket, and its answer is applied only while that ticket is
 * still the latest. Ending the session scope drops every ticket, so nothing of the old session lands.
 */
export class RequestTickets<S = undefined> {
  private latest = 0;

  /** Supersedes every ticket taken before. */
  take(...state: S extends undefined ? [state?: S] : [state: S]): RequestTicket<S> {
    this.latest += 1;
    return new RequestTicket(this.latest, sessionGeneration(), state[0] as S);
  }

  /**
   * A ticket for the requests started now that supersedes none of them: they stay current together
   * until the next `take` or `dropAll` (a generation that a reset moves on).
   */
  hold(...state: S extends undefined ? [state?: S] : [state: S]): RequestTicket<S> {
    return new RequestTicket(this.latest, sessionGeneration(), state[0] as S);
  }

  /** Whether no newer ticket was taken, none was dropped and the session that took it goes on. */
  isLatest(ticket: RequestTicket<S>): boolean {
    return ticket.id === this.latest && ticket.generation === sessionGeneration();
  }

  /** Runs `apply` only for the latest ticket; tells whether it ran. */
  applyIfLatest(ticket: RequestTicket<S>, apply: (state: S) => void): boolean {
    if (!this.isLatest(ticket)) return false;
    apply(ticket.state);
    return true;
  }

  /** Every ticket taken so far becomes stale (a reset of the loader). */
  dropAll(): void {
    this.latest += 1;
  }
}
