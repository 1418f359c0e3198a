import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, type TextStyle } from 'react-native';

import cases from '../../../../firestore.rules.cases.json';
import type { AuthUser } from '../../../adapters/auth';
import { createFakeAuth, type FakeAuth } from '../../../adapters/auth/fake';
import { messageToSend } from '../../../adapters/chat';
import { createFakeChat, type FakeChat } from '../../../adapters/chat/fake';
import { images } from '../../../asset/image';
import { color } from '../../../ground/palette';
import { FallbackImage } from '../../../kit';
import { renderWithStores } from '../../../kit/testing';
import { AuthContextProvider } from '../../../stores/AuthContext';
import { Chat, displayed } from '../Chat';

let mockZone = 'UTC';
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ timeZone: mockZone }],
  getLocales: () => [{ languageTag: 'en-GB' }],
}));

const ada: AuthUser = {
  uid: 'uid-ada',
  displayName: 'Ada Quillfeather',
  email: 'ada@fieldvane.test',
  photoURL: 'https://img.test/ada.png',
};

type TestElement = Parameters<typeof within>[0];
const colourOf = (element: TestElement) =>
  (StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) as TextStyle)
    .color;

const settle = () => act(async () => {});

async function drawChat(setup: { user?: AuthUser | null; google?: AuthUser } = {}) {
  const auth: FakeAuth = createFakeAuth({ user: setup.user ?? null, google: setup.google });
  const chat: FakeChat = createFakeChat();
  await renderWithStores(
    <AuthContextProvider adapter={auth}>
      <Chat matchId={4800201} adapter={chat} />
    </AuthContextProvider>,
  );
  await settle();
  return { auth, chat };
}

const input = () => screen.getByLabelText('Type your message');
const type = (text: string) => fireEvent.changeText(input(), text);
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await settle();
};
const lines = () => screen.queryAllByTestId('chat-message-text');

describe('match chat', () => {
  it('makes the chat document with the first message, then writes the message', async () => {
    const { chat } = await drawChat({ user: ada });
    expect(lines()).toHaveLength(0);
    type('  Come on you reds!  ');
    await send();
    expect(chat.chatsMade).toEqual(['4800201']);
    expect(chat.written).toEqual([
      {
        matchId: '4800201',
        message: {
          message: 'Come on you reds!',
          senderId: 'uid-ada',
          senderName: 'Ada Quillfeather',
          senderImage: 'https://img.test/ada.png',
        },
      },
    ]);
    expect(input().props.value).toBe('');
    // The message comes back through the live room, at the bottom of the list.
    expect(lines()).toHaveLength(1);
    type('Second');
    await send();
    expect(chat.chatsMade).toHaveLength(1);
  });

  it('makes the chat document once for two first messages sent at once', async () => {
    const { chat } = await drawChat({ user: ada });
    chat.holdEnsure = true;
    type('one');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    type('two');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(chat.written).toHaveLength(0);
    await act(async () => chat.release());
    await settle();
    expect(chat.chatsMade).toEqual(['4800201']);
    expect(chat.written.map((entry) => entry.message.message)).toEqual(['one', 'two']);
  });

  it.each([
    ['spaces only', '    '],
    ['zero-width spaces only', '\u200b\u200b'],
    ['Braille blanks only', '\u2800\u2800\u2800'],
  ])('sends nothing for %s and keeps the input', async (_label, text) => {
    const { chat } = await drawChat({ user: ada });
    type(text);
    await send();
    expect(chat.chatsMade).toEqual([]);
    expect(chat.written).toEqual([]);
    expect(input().props.value).toBe(text);
  });

  it('sends nothing of 501 characters, and the input takes no more than 500', async () => {
    const { chat } = await drawChat({ user: ada });
    expect(input().props.maxLength).toBe(500);
    type('x'.repeat(501));
    await send();
    expect(chat.written).toEqual([]);
    type('x'.repeat(500));
    await send();
    expect(chat.written).toHaveLength(1);
  });

  it('keeps the input when the write fails', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { chat } = await drawChat({ user: ada });
    chat.failWrites = true;
    type('lost?');
    await send();
    expect(input().props.value).toBe('lost?');
    expect(lines()).toHaveLength(0);
    // The next try makes the document again, since the first was refused.
    chat.failWrites = false;
    await send();
    expect(chat.chatsMade).toEqual(['4800201']);
    expect(input().props.value).toBe('');
    debug.mockRestore();
  });

  it('prompts a signed-out fan, closes the prompt on sign-in, and sends on the next press', async () => {
    const { chat } = await drawChat({ google: ada });
    type('Hello');
    await send();
    expect(screen.getByTestId('chat-user-modal')).toBeTruthy();
    expect(screen.getByText(/You must be a member/)).toBeTruthy();
    expect(chat.written).toEqual([]);
    expect(input().props.value).toBe('Hello');
    fireEvent.press(
      within(screen.getByTestId('chat-user-modal')).getByRole('button', {
        name: 'Sign in with Google',
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('chat-user-modal')).toBeNull());
    await send();
    expect(chat.written.map((entry) => entry.message.message)).toEqual(['Hello']);
    // Sent after signing in through the prompt, and still the fan's own colour.
    expect(colourOf(lines()[0]!)).toBe(color.light.ownMessage);
  });

  it('closes the prompt with its close control', async () => {
    await drawChat();
    await send();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('chat-user-modal')).toBeNull();
  });

  it('shows the room newest at the bottom: own lines in blue, defaults for missing photo and name', async () => {
    const { chat } = await drawChat({ user: ada });
    act(() =>
      chat.deliver('4800201', [
        {
          id: 'a',
          message: 'first',
          senderId: 'uid-oskar',
          senderName: 'Oskar',
          senderImage: null,
        },
        {
          id: 'b',
          message: 'mine',
          senderId: 'uid-ada',
          senderName: 'Ada',
          senderImage: 'https://img.test/ada.png',
        },
        {
          id: 'c',
          message: 'newest',
          senderId: 'uid-nilo',
          senderName: null,
          senderImage: 'javascript:alert(1)',
        },
      ]),
    );
    const shown = lines();
    // The list is drawn bottom-up: its first entry, the newest, stands next to the input.
    expect(screen.getByTestId('chat-messages').props.inverted).toBe(true);
    expect(shown[0]).toHaveTextContent(/^\s*Fan\s*:\s*newest$/);
    expect(shown[1]).toHaveTextContent(/Ada\s*:\s*mine/);
    expect(shown[2]).toHaveTextContent(/Oskar\s*:\s*first/);
    expect(shown.map(colourOf)).toEqual(['#000', color.light.ownMessage, '#000']);
    const avatars = screen
      .UNSAFE_getAllByType(FallbackImage)
      .filter((image) => image.props.testID === 'chat-message-avatar');
    expect(avatars.map((avatar) => avatar.props.source)).toEqual([
      images.defaultUser,
      { uri: 'https://img.test/ada.png' },
      images.defaultUser,
    ]);
  });
});

describe('the input row and the keyboard', () => {
  it('keeps the row above the keyboard the platform way, taking the free height while it shows', async () => {
    const handlers = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers.set(name, handler as () => void);
      return { remove: () => handlers.delete(name) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    await drawChat();
    const container = () => screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(container().props.behavior).toBe(Platform.OS === 'ios' ? 'padding' : 'height');
    const flexOf = () => StyleSheet.flatten(container().props.style)?.flex;
    expect(flexOf()).toBeUndefined();
    await act(async () => handlers.get('keyboardDidShow')?.());
    expect(flexOf()).toBe(1);
    expect(StyleSheet.flatten(container().props.style)?.justifyContent).toBe('flex-end');
    await act(async () => handlers.get('keyboardDidHide')?.());
    expect(flexOf()).toBeUndefined();
    expect(screen.getByLabelText('Type your message')).toBeOnTheScreen();
  });
});

describe('what the app sends agrees with the chat rules', () => {
  // The message-text cases of the rules' table: the app sends a text only where the rules allow
  // it (the app trims first, so a text with surrounding spaces is sent trimmed).
  const textCases = cases.cases.filter(
    (rule) =>
      rule.write === 'message' &&
      rule.account === 'ada' &&
      rule.matchId === '$match' &&
      rule.data !== undefined &&
      typeof rule.data.message === 'string' &&
      Object.keys(rule.data).length === 5 &&
      rule.data.senderId === '$uid' &&
      rule.data.senderName === '$name' &&
      rule.data.senderImage === '$picture' &&
      rule.data.createdAt === '$serverTime',
  );

  it.each(textCases.map((rule) => [rule.name, rule] as const))('%s', (_name, rule) => {
    const text = String(rule.data?.message);
    const sent = messageToSend(text);
    if (text.trim() === text) expect(sent !== null).toBe(rule.allow);
    // What was typed with spaces around goes out trimmed, or not at all when nothing is left.
    else expect([null, text.trim()]).toContain(sent);
  });

  it('covers the blank, long and trimmed texts', () => {
    expect(textCases.length).toBeGreaterThanOrEqual(8);
    expect(messageToSend('  Come on!  ')).toBe('Come on!');
  });
});

describe('what the chat tells about each message and the input', () => {
  it('shows a count of the characters left only near the 500 limit, in red at the end', async () => {
    await drawChat({ user: ada });
    type('a'.repeat(449));
    expect(screen.queryByTestId('chat-characters-left')).toBeNull();
    type('a'.repeat(450));
    expect(screen.getByTestId('chat-characters-left')).toHaveTextContent('50 characters left');
    type('😀'.repeat(495));
    expect(screen.getByTestId('chat-characters-left')).toHaveTextContent('5 characters left');
    expect(colourOf(screen.getByTestId('chat-characters-left'))).toBe(color.light.accentText);
  });

  it('names a sender without a name by the fallback name', async () => {
    const { chat } = await drawChat({ user: ada });
    act(() =>
      chat.deliver('4800201', [
        { id: 'a', message: 'Hi', senderId: 'x', senderName: '' },
        { id: 'b', message: 'Yes', senderId: 'y', senderName: '   ' },
        { id: 'c', message: 'Go', senderId: 'z' },
      ]),
    );
    expect(lines().map((line) => within(line).getAllByText(/./)[0]?.props.children)).toEqual([
      'Fan',
      'Fan',
      'Fan',
    ]);
  });

  it("shows each message's time, and none while the server has not given it", async () => {
    const { chat } = await drawChat({ user: ada });
    const now = Date.now();
    act(() =>
      chat.deliver('4800201', [
        { id: 'a', message: 'Early', senderName: 'Bo', createdAt: now - 60_000 },
        { id: 'b', message: 'Pending', senderName: 'Cy', createdAt: null },
      ]),
    );
    expect(screen.getAllByTestId('chat-message-time')).toHaveLength(1);
    expect(screen.getByTestId('chat-message-time')).toHaveTextContent(/^\d{2}:\d{2}$/);
  });
});

describe('who wrote a message', () => {
  it('marks each name with its account, so two fans of the same name can be told apart', async () => {
    const { chat } = await drawChat({ user: ada });
    act(() =>
      chat.deliver('4800201', [
        { id: 'a', message: 'One', senderName: 'Ada Quillfeather', senderId: 'uid-ada' },
        { id: 'b', message: 'Two', senderName: 'Ada Quillfeather', senderId: 'uid-impostor' },
      ]),
    );
    const marks = screen.getAllByTestId('chat-message-mark').map((mark) => mark.props.children);
    expect(marks).toHaveLength(2);
    expect(marks[0]).toMatch(/^#[0-9a-f]{4}$/);
    expect(marks[0]).not.toBe(marks[1]);
  });
});

describe('the time of a message', () => {
  const at = (iso: string) => Date.parse(iso);
  it.each([
    ['Asia/Tokyo', at('2027-01-03T14:05:00Z'), at('2027-01-03T14:30:00Z'), '23:05'],
    ['Asia/Tokyo', at('2027-01-03T15:05:00Z'), at('2027-01-03T14:30:00Z'), '04.01. 00:05'],
    ['America/Los_Angeles', at('2027-01-03T07:55:00Z'), at('2027-01-03T08:10:00Z'), '02.01. 23:55'],
    [
      'Europe/Berlin',
      { toMillis: () => at('2027-01-03T20:00:00Z') },
      at('2027-01-03T21:00:00Z'),
      '21:00',
    ],
    ['Europe/Berlin', 'serverTimestamp', at('2027-01-03T21:00:00Z'), ''],
  ])('in %s, %p read at %p is %p', (zone, createdAt, now, shown) => {
    mockZone = zone;
    expect(displayed({ id: 'a', createdAt }, null, 'Fan', now).time).toBe(shown);
  });
});
