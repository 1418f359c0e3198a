// A transport over Node's own http module, so tests can talk to a real server on loopback (the
// fetch of the React Native test environment never leaves the process).
import http from 'node:http';

import type { Transport } from '../src/services/http';

export const nodeTransport: Transport = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method, headers: init.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({ ok: status >= 200 && status <= 299, status, text: async () => body });
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
