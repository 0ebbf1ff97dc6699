/*
 * Renders the help-centre pages against the fake services through msw, then checks the requests
 * that arrived and what the screen shows after the replies. Each test starts with a new harness,
 * which holds the fake's state, the log of received requests and the query client. Navigation,
 * toasts, file reading and the gallery are mocked, so those effects are read from recorded calls.
 * Replies land on real time, so their results are awaited with `eventually`. The closing group
 * calls plain functions and renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { InfiniteData } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { TICKET_LIST_KEY } from '@/core/api/help/queries';
import type { PagedReply } from '@/core/api/replies';
import { navigateScreen, pushScreen } from '@/core/navigation/navigationFunctions';
import { readFileAsBase64 } from '@/core/platform/fileBase64';
import { showToast } from '@/core/services/toast/showToast';
import { photoPickerInjected } from '@/kit/sheets/photoPickerInjected';
import { pickOneImage } from '@/core/platform/gallery';
import { SEEDED_TOKEN } from '../../../fake-services/logic';
import { server, startMswServer } from '../../../test/msw';
import { cameraPhoto } from '@/kit/camera/cameraAccess';
import { orderRowText } from './composeLogic';
import { ticketChip } from './MessageList';
import { MessageServicePage } from './MessageService';
import { NewMessage } from './NewMessage';
import { SupportCategoryPage } from './SupportCategory';
import { SupportServicePage } from './SupportService';
import { SupportTab } from './supportTabs';
import { eventually, helpHarness, type Harness } from './testing/helpHarness';
import { TicketPage } from './Ticket';

// Jest hoists these mocks above the imports, so the pages already receive the replacements when
// they load.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The pages are rendered outside a navigator, where the real hook finds no navigation object and
  // throws.
  useIsFocused: () => true,
}));
// These calls become spies from which tests read the page name and params; the module's other
// exports stay real.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
  pushScreen: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
// Gives undefined until a test sets a result, so each photo test must say what the file contains.
jest.mock('@/core/platform/fileBase64', () => ({ readFileAsBase64: jest.fn() }));
jest.mock('@/core/platform/gallery', () => ({ pickOneImage: jest.fn() }));

startMswServer();

let harness: Harness;
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a photo result set in one test
  // outlives it; tests that depend on one set their own.
  jest.clearAllMocks();
  harness = helpHarness();
});
// The harness client uses an infinite gcTime, so unused entries don't expire and the cache is
// emptied by hand.
afterEach(() => harness.client.clear());

/**
 * Fires a single `onLongPress` event, not two taps; fireEvent walks up from the element until it
 * finds a handler of that name.
 */
const doubleTap = (testID: string) => fireEvent(screen.getByTestId(testID), 'onLongPress');

describe('the help tree, one page per level', () => {
  it('opens a category page from the tab, pushes the next level, and a leaf with no children opens its answer', async () => {
    harness.show(<NewMessage />);
    fireEvent.press(await screen.findByLabelText('درخواست‌ها'));
    // The spy renders nothing, so the params it caught are handed to the next page by hand, in the
    // navigator's place.
    const [name, params] = jest.mocked(navigateScreen).mock.calls[0] as [
      string,
      { categoryData: object[] },
    ];
    expect(name).toBe('SupportCategoryPage');
    expect(params.categoryData).toHaveLength(2);

    screen.unmount();
    harness.show(<SupportCategoryPage title="درخواست‌ها" categoryData={params.categoryData} />);
    // Both presses land on the same page, since the mocked push leaves it mounted. The first entry
    // has children and the second is a leaf, which gives the two route names below.
    fireEvent.press(screen.getByLabelText('درآمد و پرداخت درخواست'));
    fireEvent.press(screen.getByLabelText('لغو درخواست'));
    expect(jest.mocked(pushScreen).mock.calls.map((call) => call[0])).toEqual([
      'SupportCategoryPage',
      'SupportServicePage',
    ]);
  });

  // The expected params are only a part, matched with objectContaining. A null reference goes
  // straight to composing, while 'order' leads through the travel list first.
  it.each([
    ['without an order reference', null, 'MessageServicePage', { isReference: false }],
    [
      'with an order reference',
      'order',
      'TravelListPage',
      { isReference: true, referenceType: 'order', title: 'T' },
    ],
  ])('a support item %s opens %s', (_name, reference, route, expected) => {
    const item = { slug: 's', is_support: true, required_reference_type: reference, answer: 'a' };
    harness.show(<SupportServicePage title="T" dataService={item} />);
    // A support item offers the send button in place of the vote bar.
    expect(screen.queryByTestId('feedback')).toBeNull();
    doubleTap('support-send-message');
    expect(pushScreen).toHaveBeenCalledWith(
      route,
      expect.objectContaining({ ...expected, dataService: item }),
    );
  });
});

describe('feedback on an answer', () => {
  const item = { slug: 'orders-cancel', is_support: false, answer: 'پاسخ' };

  it('sends the vote as text, and the bar goes once the re-read detail carries it', async () => {
    harness.show(<SupportServicePage title="لغو درخواست" dataService={item} />);
    await screen.findByTestId('feedback');
    fireEvent.press(screen.getByTestId('feedback-no'));
    await eventually(() => expect(screen.queryByTestId('feedback')).toBeNull());
    // The vote travels as the text 'false', not a boolean, and a category is identified by its
    // slug.
    expect(harness.calls('POST', '/help/api/v1/feedbacks').map((r) => r.body)).toEqual([
      { item_type: 'category', item_id: 'orders-cancel', value: 'false' },
    ]);
  });

  it('yes and no run side by side, each with its own spinner, each press counted once', async () => {
    // The votes are held at the service until released, so both are seen on their way.
    const held: unknown[] = [];
    // A placeholder until the next line: a Promise executor runs at once, so `release` is the real
    // resolver before any request is made.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // A handler added with `use` is matched before the earlier ones, so these votes land in `held`
    // and not in the harness log.
    server.use(
      http.post('*/api/v1/feedbacks', async ({ request }) => {
        // The body is stored before the wait, so `held` counts votes that arrived even while they
        // are unanswered.
        held.push(await request.json());
        await released;
        return HttpResponse.json({ data: {} });
      }),
    );
    harness.show(<SupportServicePage title="لغو درخواست" dataService={item} />);
    await screen.findByTestId('feedback');
    // The second press comes before any reply. useFeedbackVotes sets its busy ref synchronously,
    // so the repeat is dropped without waiting for a render.
    fireEvent.press(screen.getByTestId('feedback-yes'));
    fireEvent.press(screen.getByTestId('feedback-yes'));
    fireEvent.press(screen.getByTestId('feedback-no'));
    fireEvent.press(screen.getByTestId('feedback-no'));

    await eventually(() => expect(held).toHaveLength(2));
    expect(held).toEqual([
      { item_type: 'category', item_id: 'orders-cancel', value: 'true' },
      { item_type: 'category', item_id: 'orders-cancel', value: 'false' },
    ]);
    await eventually(() => {
      expect(screen.queryByText('بله')).toBeNull();
      expect(screen.queryByText('خیر')).toBeNull();
    });
    // The buttons stay enabled while loading, so it is the busy ref, not a disabled state, that
    // stops the repeats.
    expect(screen.getByTestId('feedback-yes')).not.toBeDisabled();
    expect(screen.getByTestId('feedback-no')).not.toBeDisabled();

    // Both handlers await the same promise, so one call answers the two votes.
    await act(async () => release());
    await eventually(() => expect(screen.getByText('بله')).toBeTruthy());
    expect(screen.getByText('خیر')).toBeTruthy();
    expect(held).toHaveLength(2);
  });
});

describe('a new ticket', () => {
  // The item asks for an order, yet the first test below passes `isReference={false}` and expects
  // no reference members in the body.
  const item = { slug: 'orders-income-wrong', is_support: true, required_reference_type: 'order' };
  const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('compose-text'), text);
  const sentTickets = () =>
    harness.calls('POST', '/help/api/v1/tickets').map((r) => r.body as object);

  it('without photo or order sends only the category, the service and the text as typed', async () => {
    harness.show(<MessageServicePage dataService={item} isReference={false} />);
    // Two blanks count as text: they are sent untrimmed, whereas a wholly empty text is refused in
    // a later test.
    typeText('  ');
    doubleTap('compose-send');
    await eventually(() => expect(sentTickets()).toHaveLength(1));
    expect(sentTickets()[0]).toEqual({
      category: 'orders-income-wrong',
      service: 'rodizez_courier',
      text: '  ',
    });
    // toEqual ignores key order, so the order of the members is checked separately.
    expect(Object.keys(sentTickets()[0])).toEqual(['category', 'service', 'text']);
    await eventually(() =>
      expect(navigateScreen).toHaveBeenCalledWith('SupportPage', { index: SupportTab.list }),
    );
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'success', duration: 5000 }),
    );
  });

  it('with a photo and a picked order sends every member in order', async () => {
    jest.mocked(pickOneImage).mockResolvedValue({
      uri: 'file:///cache/p.jpg',
      fileName: 'p.jpg',
      type: 'image/jpeg',
      fileSize: 1,
      width: 1,
      height: 1,
    });
    jest.mocked(readFileAsBase64).mockResolvedValue('QUJD');
    harness.show(
      <MessageServicePage
        dataService={item}
        isReference
        orderId={4103}
        date="جمعه، ۵ دی"
        hour="۱۳:۱۵"
        referenceType="order"
      />,
    );
    // The day loses its comma through orderRowText, then a blank and the hour follow.
    expect(screen.getByText('درخواست جمعه ۵ دی ۱۳:۱۵')).toBeTruthy();
    // Calls the injected opener directly instead of going through the sheet; act lets the picked
    // photo reach the page's state.
    await act(async () => photoPickerInjected.image.openGallerySheet());
    await screen.findByTestId('ticket-photo');
    typeText('درآمدم کم حساب شده');
    doubleTap('compose-send');
    await eventually(() => expect(sentTickets()).toHaveLength(1));
    // Comparing entries as an array checks order as well as content. The numeric order id 4103
    // arrives as the text '4103'.
    expect(Object.entries(sentTickets()[0])).toEqual([
      ['attachment', 'QUJD'],
      ['category', 'orders-income-wrong'],
      ['reference_id', '4103'],
      ['reference_type', 'order'],
      ['service', 'rodizez_courier'],
      ['text', 'درآمدم کم حساب شده'],
    ]);
  });

  it('sends one ticket when the button is pressed again while the photo is still being read', async () => {
    jest.mocked(pickOneImage).mockResolvedValue({
      uri: 'file:///cache/p.jpg',
      fileName: 'p.jpg',
      type: 'image/jpeg',
      fileSize: 1,
      width: 1,
      height: 1,
    });
    // Keeps the resolver of each read, so the photo stays unread until the test finishes it.
    const reads: ((text: string) => void)[] = [];
    jest
      .mocked(readFileAsBase64)
      .mockImplementation(() => new Promise<string>((resolve) => reads.push(resolve)));
    harness.show(<MessageServicePage dataService={item} isReference={false} />);
    await act(async () => photoPickerInjected.image.openGallerySheet());
    await screen.findByTestId('ticket-photo');
    typeText('پیام');
    doubleTap('compose-send');
    doubleTap('compose-send');
    // Finishes every read that was started, so a second send begun by the repeated press would
    // also complete and show up as a second ticket.
    await act(async () => reads.forEach((finish) => finish('QUJD')));
    await eventually(() => expect(navigateScreen).toHaveBeenCalled());
    expect(sentTickets()).toHaveLength(1);
  });

  it('an empty text gives the danger toast and sends nothing', async () => {
    harness.show(<MessageServicePage dataService={item} isReference={false} />);
    doubleTap('compose-send');
    expect(showToast).toHaveBeenCalledWith({
      mode: 'danger',
      text: 'اول پیامت رو بنویس بعد ارسال کن',
    });
    // A request that must not happen can't be awaited with `eventually`, which would pass at once;
    // the short wait gives a stray one time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(sentTickets()).toHaveLength(0);
  });
});

describe('the seen rule', () => {
  type Page = PagedReply<Record<string, unknown>>;
  // A function, so the seed and the expected value are separate objects. Ticket 301 has an unseen
  // neighbour on its own page and another on page 2, which reveals a clear that reaches too far.
  const cachedList = (): InfiniteData<Page> => ({
    pages: [
      {
        items: [
          { id: 302, unseen: true },
          { id: 301, unseen: true },
        ],
        page: 1,
        pages: 2,
      },
      { items: [{ id: 7, unseen: true }], page: 2, pages: 2 },
    ],
    pageParams: [1, 2],
  });

  it("marks support's unseen comments and, after the last one, clears only this ticket's mark in place", async () => {
    harness.client.setQueryData(TICKET_LIST_KEY, cachedList());
    harness.show(<TicketPage ticketId={301} title="حساب کاربری" status="in_progress" />);
    await screen.findByTestId('ticket-page');
    await eventually(() =>
      expect(harness.client.getQueryData<InfiniteData<Page>>(TICKET_LIST_KEY)).toEqual({
        pages: [
          {
            items: [
              { id: 302, unseen: true },
              { id: 301, unseen: false },
            ],
            page: 1,
            pages: 2,
          },
          { items: [{ id: 7, unseen: true }], page: 2, pages: 2 },
        ],
        pageParams: [1, 2],
      }),
    );
    expect(harness.calls('PUT', '/help/api/v1/comments/8002/seen')).toHaveLength(1);
    // The ticket is read again and carries seen_at now: nothing more is marked.
    await eventually(() =>
      expect(harness.calls('GET', '/help/api/v1/tickets/301')).toHaveLength(2),
    );
    // Counts PUT requests on all paths, so marking any other comment would fail here too.
    expect(harness.received.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(screen.getByTestId('ticket-pending')).toBeTruthy();
  });

  it("when the last comment is the courier's own, marks the earlier one but re-reads nothing", async () => {
    const state = harness.services.state;
    // The fake's help state, made at its first use, with a reply after support's answer.
    harness.services.handle({
      method: 'GET',
      path: '/help/api/v1/tickets',
      headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
    });
    // This is the fake's own ticket object, so a comment pushed onto it appears in the replies
    // that follow.
    const held = state.help?.tickets.find((t) => t.id === 301) as { comments: object[] };
    // The courier's reply is unseen too, but commentsToMark skips own comments. It takes the last
    // index, so 8002 is marked with `isLast` false.
    held.comments.push({
      id: 8003,
      user_id: Number(state.courier.id),
      text: 'ممنون',
      seen_at: null,
      created_at_fa: '',
    });
    harness.client.setQueryData(TICKET_LIST_KEY, cachedList());

    harness.show(<TicketPage ticketId={301} title="حساب کاربری" status="in_progress" />);
    await eventually(() =>
      expect(harness.calls('PUT', '/help/api/v1/comments/8002/seen')).toHaveLength(1),
    );
    // Leaves time for an unwanted re-read; the one GET counted next is the page's first load.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(harness.calls('GET', '/help/api/v1/tickets/301')).toHaveLength(1);
    // Ticket 301 keeps its unseen mark in the list, because clearing it hangs on the last comment.
    expect(harness.client.getQueryData(TICKET_LIST_KEY)).toEqual(cachedList());
  });

  it('a resolved ticket without a rating shows the feedback bar and no pending note', async () => {
    harness.show(<TicketPage ticketId={302} title="لغو درخواست" status="resolved" />);
    await screen.findByTestId('feedback');
    expect(screen.queryByTestId('ticket-pending')).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-yes'));
    // The bar goes only after the vote has invalidated the ticket and the new reply carries a
    // feedback id.
    await eventually(() => expect(screen.queryByTestId('feedback')).toBeNull());
    expect(harness.calls('POST', '/help/api/v1/feedbacks')[0].body).toEqual({
      item_type: 'ticket',
      item_id: '302',
      value: 'true',
    });
  });
});

describe('row texts', () => {
  // An unseen answer wins over the status text, and the last case expects no chip at all.
  it.each([
    [
      'an unseen answer on a ticket in progress',
      { unseen: true, status: 'in_progress', status_trans: 'در حال بررسی' },
      'مشاهده پاسخ',
    ],
    [
      'a ticket in progress',
      { unseen: false, status: 'in_progress', status_trans: 'در حال بررسی' },
      'در حال بررسی',
    ],
    [
      'a resolved, seen ticket',
      { unseen: false, status: 'resolved', status_trans: 'بسته شده' },
      undefined,
    ],
  ])('%s shows the chip %s', (_name, ticket, text) => {
    // The optional chaining turns a missing chip into undefined, which the third case compares
    // with.
    expect(ticketChip(ticket)?.text).toBe(text);
  });

  // A path ending in a slash has no last segment to use as a name, so the fixed name applies.
  it.each([
    ['file:///cache/Camera/IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///cache/Camera/', 'photo.jpg'],
  ])('a camera photo at %s is named %s', (uri, name) => {
    expect(cameraPhoto(uri).fileName).toBe(name);
  });

  // The pattern in orderRowText has no global flag, so of the two commas here the one before the
  // year stays.
  it('drops only the first comma of the day', () => {
    expect(orderRowText('جمعه، ۵ دی، ۱۴۰۵', '۱۳:۱۵')).toBe('جمعه ۵ دی، ۱۴۰۵ ۱۳:۱۵');
  });
});
