/*
 * Reads the fake's past orders and its help centre as a signed-in courier, and checks that
 * tickets, seen marks and votes sent by one call show up in later reads. The instance is rebuilt
 * before each test, so the ids expected here count from the same starting data every time.
 */
import { createFakeServices, SEEDED_TOKEN, type FakeServices } from './logic';
import { call, list, objectOf, rec } from './testing/calls';

/**
 * The helpers below read this variable when they are called, so they follow the instance that
 * `beforeEach` puts here.
 */
let services: FakeServices;
beforeEach(() => {
  services = createFakeServices({ scenario: 'signed-in' });
});

const get = (path: string, query?: Record<string, string>) =>
  call(services, 'GET', path, { token: SEEDED_TOKEN, query });
const ticketIds = () => list(objectOf(get('/help/api/v1/tickets')).items).map((t) => rec(t).id);

describe('past orders', () => {
  it('runs over three pages, with a day that continues on the next page', () => {
    // The 23 orders fill pages of 10, 10 and 3. Page 4 is past the end and gives an empty list,
    // not an error, with `pages` still 3.
    const pages = [1, 2, 3, 4].map((page) => objectOf(get('/api/orders', { page: String(page) })));
    expect(pages.map((p) => list(p.items).length)).toEqual([10, 10, 3, 0]);
    expect(pages.map((p) => p.pages)).toEqual([3, 3, 3, 3]);
    // Takes an index into `pages`, not a page number: `days(1)` is page 2, whose first order
    // shares its day with the tenth order of page 1.
    const days = (n: number) => list(pages[n].items).map((o) => rec(o).launched_at_fa);
    expect(days(1)[0]).toBe(days(0)[9]);
    expect(rec(objectOf(get('/api/orders/4105'))).id).toBe(4105);
    expect(get('/api/orders/999').status).toBe(404);
  });
});

describe('help centre', () => {
  const newTicket = (body: object) =>
    call(services, 'POST', '/help/api/v1/tickets', { token: SEEDED_TOKEN, body });

  it('puts a sent ticket first, and refuses one without a known category or a text', () => {
    const sent = newTicket({ category: 'account', service: 'rodizez_courier', text: 'سلام' });
    expect(sent.status).toBe(200);
    // The starting tickets are 302 and 301, so the new one takes the next id, 303, and leads the
    // list.
    expect(ticketIds()).toEqual([303, 302, 301]);
    expect(newTicket({ category: 'nothing', text: 'x' }).status).toBe(422);
    expect(newTicket({ category: 'account', text: '' }).status).toBe(422);
    // The text sent with the ticket becomes its first comment.
    const read = objectOf(get('/help/api/v1/tickets/303'));
    expect(list(read.comments).map((c) => rec(c).text)).toEqual(['سلام']);
  });

  it("clears the unseen mark once support's comment is seen, and keeps a ticket vote as its feedback", () => {
    const unseen = () =>
      list(objectOf(get('/help/api/v1/tickets')).items).map((t) => [rec(t).id, rec(t).unseen]);
    expect(unseen()).toEqual([
      [302, false],
      [301, true],
    ]);
    // Comment 8002 belongs to ticket 301: marking it as seen changes that ticket's flag only.
    expect(
      call(services, 'PUT', '/help/api/v1/comments/8002/seen', { token: SEEDED_TOKEN }).status,
    ).toBe(200);
    expect(unseen()).toEqual([
      [302, false],
      [301, false],
    ]);

    const vote = call(services, 'POST', '/help/api/v1/feedbacks', {
      token: SEEDED_TOKEN,
      body: { item_type: 'ticket', item_id: '302', value: 'true' },
    });
    expect(vote.status).toBe(200);
    // The vote names its ticket by the string '302' and is still found on it. It is the first
    // feedback of a fresh instance, hence id 1.
    expect(rec(objectOf(get('/help/api/v1/tickets/302')).feedback).id).toBe(1);
  });

  it('answers the detail of a category at any depth, with the vote once given', () => {
    expect(objectOf(get('/help/api/v1/categories/orders-income-wrong')).feedback).toBeNull();
    call(services, 'POST', '/help/api/v1/feedbacks', {
      token: SEEDED_TOKEN,
      body: { item_type: 'category', item_id: 'orders-cancel', value: 'false' },
    });
    // The vote is kept as the string 'false', which is truthy in JavaScript, so it has to be
    // compared as text.
    expect(rec(objectOf(get('/help/api/v1/categories/orders-cancel')).feedback).value).toBe(
      'false',
    );
    expect(get('/help/api/v1/categories/none').status).toBe(404);
  });

  it('starts afresh after a reset', () => {
    call(services, 'POST', '/help/api/v1/tickets', {
      token: SEEDED_TOKEN,
      body: { category: 'account', text: 'x' },
    });
    services.reset();
    // The added ticket is gone and the two starting ones are back.
    expect(ticketIds()).toEqual([302, 301]);
  });
});
