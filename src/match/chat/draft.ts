// The text being typed in a match's chat, kept on the device ("chatDrafts", a JSON record of
// texts by match id): a reload or a closed app brings it back; sending it clears it.
import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import { logDebug } from '../../ground/log';
import { getStorageData, setStorageData } from '../../stores/storage';

const KEY = 'chatDrafts';
/** Drafts of this many rooms are kept, the latest typed last. */
const MAX_ROOMS = 20;
/** Longer texts are kept cut to this length (a message holds at most 500 characters). */
const MAX_LENGTH = 2000;

type Drafts = Record<string, string>;

async function readDrafts(): Promise<Drafts> {
  const text = await getStorageData(KEY);
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

export async function readDraft(room: string): Promise<string> {
  const drafts = await readDrafts();
  return Object.hasOwn(drafts, room) ? (drafts[room] ?? '') : '';
}

// Writes go one after another: each reads what the one before it wrote.
let writing: Promise<void> = Promise.resolve();

export function writeDraft(room: string, text: string): Promise<void> {
  writing = writing.then(async () => {
    try {
      const drafts = await readDrafts();
      delete drafts[room];
      if (text.trim() !== '') drafts[room] = text.slice(0, MAX_LENGTH);
      const kept = Object.entries(drafts).slice(-MAX_ROOMS);
      await setStorageData(KEY, Object.fromEntries(kept));
    } catch (error) {
      logDebug('[chat] draft not kept', error);
    }
  });
  return writing;
}

/**
 * The chat input's text, kept as the room's draft. The stored draft fills the input when it comes,
 * unless something has been typed by then.
 */
export function useChatDraft(room: string): [string, Dispatch<SetStateAction<string>>] {
  const [input, setInputState] = useState('');
  const typed = useRef(false);

  useEffect(() => {
    let alive = true;
    typed.current = false;
    void readDraft(room).then((draft) => {
      if (alive && !typed.current && draft !== '') setInputState(draft);
    });
    return () => {
      alive = false;
    };
  }, [room]);

  useEffect(() => {
    if (typed.current && room) void writeDraft(room, input);
  }, [input, room]);

  const setInput = useCallback<Dispatch<SetStateAction<string>>>((next) => {
    typed.current = true;
    setInputState(next);
  }, []);

  return [input, setInput];
}
