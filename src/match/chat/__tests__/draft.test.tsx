// The text being typed in a match's chat survives the screen closing (a reload, a closed app)
// and is gone once sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { AuthUser } from '../../../adapters/auth';
import { createFakeAuth } from '../../../adapters/auth/fake';
import { createFakeChat } from '../../../adapters/chat/fake';
import { renderWithStores } from '../../../kit/testing';
import { AuthContextProvider } from '../../../stores/AuthContext';
import { Chat } from '../Chat';
import { readDraft, writeDraft } from '../draft';

const ada: AuthUser = {
  uid: 'uid-ada',
  displayName: 'Ada Quillfeather',
  email: 'ada@fieldvane.test',
  photoURL: 'https://img.test/ada.png',
};

const settle = () => act(async () => {});
const input = () => screen.getByLabelText('Type your message');

async function drawChat(matchId: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  const chat = createFakeChat();
  const view = await renderWithStores(
    <AuthContextProvider adapter={createFakeAuth({ user: ada })}>
      <Chat matchId={matchId} adapter={chat} />
    </AuthContextProvider>,
  );
  await settle();
  return { chat, view };
}

beforeEach(() => AsyncStorage.clear());

describe('chat drafts', () => {
  it('brings back the text typed in a room when it opens again, and only in that room', async () => {
    const first = await drawChat(4800201);
    fireEvent.changeText(input(), 'Half-time thoughts: ');
    await settle();
    first.view.unmount();

    await drawChat(4800201);
    expect(input().props.value).toBe('Half-time thoughts: ');
    screen.unmount();
    await drawChat(4800202);
    expect(input().props.value).toBe('');
  });

  it('forgets the draft once the message is sent', async () => {
    const first = await drawChat(4800201);
    fireEvent.changeText(input(), 'Come on!');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(first.chat.written).toHaveLength(1);
    first.view.unmount();
    await drawChat(4800201);
    expect(input().props.value).toBe('');
    await expect(readDraft('4800201')).resolves.toBe('');
  });

  it.each(['not json', '[1,2]', '{"4800201": 7}', 'null'])(
    'reads a stored record it cannot use (%s) as no draft, and writes over it',
    async (stored) => {
      await AsyncStorage.setItem('chatDrafts', stored);
      await expect(readDraft('4800201')).resolves.toBe('');
      await writeDraft('4800201', 'hello');
      await expect(readDraft('4800201')).resolves.toBe('hello');
    },
  );

  it('keeps the drafts of the latest rooms only', async () => {
    for (let room = 1; room <= 25; room += 1) void writeDraft(String(room), `draft ${room}`);
    await writeDraft('26', 'draft 26');
    const kept = JSON.parse((await AsyncStorage.getItem('chatDrafts')) ?? '{}') as object;
    expect(Object.keys(kept)).toHaveLength(20);
    await expect(readDraft('26')).resolves.toBe('draft 26');
    await expect(readDraft('1')).resolves.toBe('');
  });
});
