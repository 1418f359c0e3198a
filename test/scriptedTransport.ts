// A transport that answers from a script and records what was asked; for component tests.
import type { Transport } from '../src/services/http';
import { hangingRequest } from './hangingRequest';

export type ScriptedAnswer = { status: number; body: unknown } | 'fail' | 'hang';

export function scriptedTransport(answer: (url: string) => ScriptedAnswer) {
  const urls: string[] = [];
  const transport: Transport = (url) => {
    urls.push(url);
    const reply = answer(url);
    if (reply === 'fail') return Promise.reject(new Error('network down'));
    if (reply === 'hang') return hangingRequest();
    return Promise.resolve({
      ok: reply.status >= 200 && reply.status <= 299,
      status: reply.status,
      text: async () => JSON.stringify(reply.body),
    });
  };
  return { transport, urls };
}
