import { applyRoomEvent, createLocalChat } from '../local';

const message = (id: string, text = id) => ({ id, message: text, senderId: 'u' });

describe('local chat room stream', () => {
  it('takes a list as the whole room and appends single messages once', () => {
    let room = applyRoomEvent([], JSON.stringify([message('a'), message('b')]));
    expect(room.map((m) => m.id)).toEqual(['a', 'b']);
    room = applyRoomEvent(room, JSON.stringify(message('c')));
    expect(room.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    // the same message again (a late duplicate) changes nothing
    expect(applyRoomEvent(room, JSON.stringify(message('c')))).toBe(room);
    // a reconnect brings the room as it now is
    expect(applyRoomEvent(room, JSON.stringify([message('b')])).map((m) => m.id)).toEqual(['b']);
  });

  it.each(['not json', '42', 'null', '{"message":"no id"}', '[1, "x", {"id": 7}]'])(
    'ignores what is not a message: %s',
    (data) => {
      const room = [message('a')];
      const next = applyRoomEvent(room, data);
      expect(next.every((m) => typeof m.id === 'string')).toBe(true);
      if (!data.startsWith('[')) expect(next).toBe(room);
    },
  );
});

describe('local chat writes', () => {
  it('sends the bearer token and asks for the server time', async () => {
    const calls: { url: string; init: RequestInit }[] = [];
    const fetchImpl = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return { ok: true, status: 201 } as Response;
    }) as unknown as typeof fetch;
    const chat = createLocalChat({
      baseUrl: 'http://svc.test/local/',
      fetchImpl,
      token: () => 'tok',
    });
    await chat.ensureChat('4800201');
    await chat.addMessage('4800201', {
      message: 'hi',
      senderId: 'u',
      senderName: null,
      senderImage: null,
    });
    expect(calls.map((call) => call.url)).toEqual([
      'http://svc.test/local/chat/4800201',
      'http://svc.test/local/chat/4800201/messages',
    ]);
    expect(calls.map((call) => JSON.parse(String(call.init.body)))).toEqual([
      { createdAt: 'serverTimestamp' },
      {
        message: 'hi',
        senderId: 'u',
        senderName: null,
        senderImage: null,
        createdAt: 'serverTimestamp',
      },
    ]);
    expect((calls[0]!.init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
  });

  it('fails a write the service refuses', async () => {
    const fetchImpl = (async () =>
      ({ ok: false, status: 403 }) as Response) as unknown as typeof fetch;
    const chat = createLocalChat({
      baseUrl: 'http://svc.test/local/',
      fetchImpl,
      token: () => 'tok',
    });
    await expect(
      chat.addMessage('1', { message: 'x', senderId: 'u', senderName: null, senderImage: null }),
    ).rejects.toThrow('403');
  });
});
