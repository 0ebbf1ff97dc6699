/*
 * Checks the chat service calls against a mocked global `fetch`, reading back the address, headers
 * and body it was handed. Before each test the mock gets an OK reply holding an empty object, and
 * the session gets the token that ends up in the Authorization header. `readMessages` is checked
 * on plain values, without a request.
 */
import { CHAT_URL } from '@/core/constants/config';
import { session } from '@/core/session/session';
import { openChat, readMessages, roomMessages, sendText } from './requests';

describe('chat requests', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // The reset also drops recorded calls, so `mock.calls[0]` is the running test's own first
    // request.
    fetchMock.mockReset().mockResolvedValue({ ok: true, status: 200, json: async () => ({}) });
    global.fetch = fetchMock as unknown as typeof fetch;
    session.setUser({ jwt_token: 'tok' } as never);
  });

  it('encodes the room values from the server so they cannot add query fields', async () => {
    await roomMessages('1&LastId=0', 'room_7#x', 42);
    const [url] = fetchMock.mock.calls[0] as [string];
    expect(url).toBe(
      `${CHAT_URL}/talk-service/api/v1/room_message?RoomId=1%26LastId%3D0&RoomName=room_7%23x&LastId=42`,
    );
    // Parsed back, the query holds one LastId. Unencoded, the room id "1&LastId=0" would add a
    // second and give ['0', '42'].
    expect(new URL(url, 'http://x').searchParams.getAll('LastId')).toEqual(['42']);
  });

  it('sends the chat headers and the bodies the service reads', async () => {
    await openChat({ orderId: 7, courierId: 5, customerId: 9 });
    await sendText({ roomId: 'r1', orderId: 7, content: 'سلام' });
    const [[openUrl, openInit], [sendUrl, sendInit]] = fetchMock.mock.calls as [
      string,
      RequestInit,
    ][];
    expect(openUrl).toBe(`${CHAT_URL}/talk-service/api/v1/open_chat`);
    expect(openInit.method).toBe('POST');
    expect(openInit.headers).toEqual({
      'Content-Type': 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
      Authorization: 'Bearer tok',
    });
    expect(JSON.parse(String(openInit.body))).toEqual({ OrderId: 7, CourierId: 5, CustomerId: 9 });
    expect(sendUrl).toBe(`${CHAT_URL}/talk-service/api/v1/send_text`);
    expect(JSON.parse(String(sendInit.body))).toEqual({
      RoomId: 'r1',
      OrderId: 7,
      Content: 'سلام',
    });
  });

  it('fails on an error status, so a failed send is seen as failed', async () => {
    // `fetch` resolves even for status 500, so the rejection comes from `chatCall` checking `ok`.
    fetchMock.mockResolvedValueOnce({ ok: false, status: 500, json: async () => ({}) });
    await expect(sendText({ roomId: 'r1', orderId: 7, content: 'x' })).rejects.toThrow('500');
  });

  it('reads only well-formed messages', () => {
    // No list gives null, not an empty array. Of the three entries below, the one with a text id
    // and the null are dropped.
    expect(readMessages({ data: {} })).toBeNull();
    expect(
      readMessages({
        data: { messages: [{ messageId: 1, userId: 2, content: 'a' }, { messageId: '2' }, null] },
      }),
    ).toEqual([{ messageId: 1, userId: 2, content: 'a' }]);
  });
});
