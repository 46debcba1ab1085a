/*
 * Checks when a request's answer may still be applied. A ticket goes stale through a newer ticket
 * or a reset of its own `RequestTickets`, or through the end of any `SessionScope`, because the
 * session generation is shared by the whole module.
 */
import { RequestTickets } from './RequestTickets';
import { SessionScope } from './SessionScope';

describe('RequestTickets', () => {
  it.each([
    ['the latest ticket', () => [], true],
    ['a ticket taken over by a newer one', (t: RequestTickets) => [t.take()], false],
    ['a ticket of a dropped loader', (t: RequestTickets) => [t.dropAll()], false],
    ['a ticket of an ended session', () => [void new SessionScope().end()], false],
  ])('decides for %s', (_name, after, applies) => {
    const tickets = new RequestTickets();
    const ticket = tickets.take();
    // `end()` is not awaited here: it moves the generation on before its first await, so the
    // ticket is already stale on return.
    after(tickets);
    const apply = jest.fn();
    expect(tickets.applyIfLatest(ticket, apply)).toBe(applies);
    expect(apply).toHaveBeenCalledTimes(applies ? 1 : 0);
  });

  it('keeps what an answer may write with its own ticket', () => {
    const tickets = new RequestTickets<{ page: number }>();
    const first = tickets.take({ page: 1 });
    const second = tickets.take({ page: 2 });
    const pages: number[] = [];
    tickets.applyIfLatest(second, (state) => pages.push(state.page));
    // The older answer arrives last and is refused: its id is 1 while the latest is 2.
    tickets.applyIfLatest(first, (state) => pages.push(state.page));
    expect(pages).toEqual([2]);
  });

  it('lets a loader of the next session take tickets that apply again', async () => {
    const tickets = new RequestTickets();
    await new SessionScope().end();
    const ticket = tickets.take();
    expect(tickets.isLatest(ticket)).toBe(true);
  });
});
