// Response helpers shared by every route: bodies with validators (ETag, Last-Modified) and
// compression when asked, JSON with the origin filled in, a bounded JSON body reader.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { withOrigin } from '../world/links';

/** Headers a cross-origin page of the app may send and read. */
export const CORS_BASE: Record<string, string> = {
  'Access-Control-Allow-Headers':
    'Content-Type, Authorization, If-None-Match, If-Modified-Since, Last-Event-ID',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'ETag, Last-Modified, Retry-After',
  'Access-Control-Max-Age': '600',
};

export type Ctx = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  /** "http://host:port" without a trailing slash. */
  origin: string;
};

/** Bodies smaller than this go out as they are. */
const COMPRESS_FROM = 1024;
const COMPRESSIBLE = /^(?:application\/json|text\/)/;

/** When each body was first sent, by ETag, for Last-Modified; bounded, oldest first out. */
const firstSeen = new Map<string, number>();
const FIRST_SEEN_MAX = 5000;
/** Compressed bodies by ETag and coding, bounded in entries. */
const packed = new Map<string, Buffer>();
const PACKED_MAX = 200;

function remember<V>(map: Map<string, V>, key: string, value: V, max: number): V {
  map.set(key, value);
  if (map.size > max) map.delete(map.keys().next().value!);
  return value;
}

export function etagOf(bytes: Buffer): string {
  return `"${createHash('sha1').update(bytes).digest('base64url').slice(0, 22)}"`;
}

/** The coding to answer with: brotli, then gzip, when the request accepts it. */
export function pickEncoding(header: string | undefined): 'br' | 'gzip' | null {
  if (!header) return null;
  const accepted = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m);
    accepted.set(name!.trim(), q ? Number(q[1]) : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

function notModified(req: IncomingMessage, etag: string, lastModified: number): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (typeof ifNoneMatch === 'string') {
    // weak comparison: a tag with or without W/ names the same body
    const tags = ifNoneMatch.split(',').map((t) => t.trim().replace(/^W\//, ''));
    return tags.includes(etag) || tags.includes('*');
  }
  const since = req.headers['if-modified-since'];
  if (typeof since === 'string') {
    const at = Date.parse(since);
    return Number.isFinite(at) && Math.floor(lastModified / 1000) * 1000 <= at;
  }
  return false;
}

export function sendText(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.writableEnded) return;
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const req = res.req as IncomingMessage | undefined;
  const method = req?.method?.toUpperCase();
  const headers: Record<string, string> = { 'Content-Type': contentType, ...extra };
  if (status === 200 && req && (method === 'GET' || method === 'HEAD')) {
    const etag = etagOf(bytes);
    const seen = firstSeen.get(etag) ?? remember(firstSeen, etag, Date.now(), FIRST_SEEN_MAX);
    headers.ETag = etag;
    headers['Last-Modified'] = new Date(seen).toUTCString();
    if (notModified(req, etag, seen)) {
      delete headers['Content-Type'];
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (bytes.length >= COMPRESS_FROM && COMPRESSIBLE.test(contentType)) {
      headers.Vary = 'Accept-Encoding';
      const coding = pickEncoding(req.headers['accept-encoding'] as string | undefined);
      if (coding) {
        const key = `${coding}:${etag}`;
        const zipped =
          packed.get(key) ??
          remember(
            packed,
            key,
            coding === 'br'
              ? brotliCompressSync(bytes, {
                  params: {
                    [zlib.BROTLI_PARAM_QUALITY]: 4,
                    [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
                  },
                })
              : gzipSync(bytes, { level: 6 }),
            PACKED_MAX,
          );
        headers['Content-Encoding'] = coding;
        headers['Content-Length'] = String(zipped.length);
        res.writeHead(status, headers);
        res.end(method === 'HEAD' ? undefined : zipped);
        return;
      }
    }
  }
  headers['Content-Length'] = String(bytes.length);
  res.writeHead(status, headers);
  res.end(method === 'HEAD' ? undefined : bytes);
}

/** Sends JSON text (already serialised) with the origin placeholder replaced. */
export function sendJsonText(ctx: Ctx, status: number, text: string): void {
  sendText(ctx.res, status, withOrigin(text, ctx.origin), 'application/json; charset=utf-8', {
    // kept copies are asked about again every time: an unchanged file answers 304
    'Cache-Control': 'no-cache',
  });
}

export function sendJson(ctx: Ctx, status: number, value: unknown): void {
  sendJsonText(ctx, status, JSON.stringify(value) ?? 'null');
}

export function sendError(ctx: Ctx, status: number, message: string): void {
  sendText(ctx.res, status, JSON.stringify({ error: message }), 'application/json; charset=utf-8', {
    'Cache-Control': 'no-store',
  });
}

export const MAX_BODY = 1_000_000;

export type BodyResult =
  { ok: true; value: unknown } | { ok: false; status: number; message: string };

/** True when the request says its body is JSON (`application/json`, any parameters). */
export function isJsonType(header: string | undefined): boolean {
  return typeof header === 'string' && /^application\/json\s*(?:;|$)/i.test(header.trim());
}

/** True when the request carries a body (a length above 0, or chunks). */
export function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  if (length !== undefined) return Number(length) > 0;
  return req.headers['transfer-encoding'] !== undefined;
}

export function readJsonBody(req: IncomingMessage): Promise<BodyResult> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_BODY)
    return Promise.resolve({ ok: false, status: 413, message: 'body too large' });
  // Read with events, not an iterator: leaving an iterator early destroys the socket, and the
  // client would hear a reset instead of the 413.
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (result: BodyResult) => {
      if (done) return;
      done = true;
      req.off('data', onData);
      resolve(result);
    };
    const onData = (chunk: Buffer | string) => {
      const buf = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
      size += buf.length;
      if (size > MAX_BODY) {
        finish({ ok: false, status: 413, message: 'body too large' });
        return;
      }
      chunks.push(buf);
    };
    req.on('data', onData);
    req.once('error', () => finish({ ok: false, status: 400, message: 'body not received' }));
    req.once('aborted', () => finish({ ok: false, status: 400, message: 'body not received' }));
    req.once('end', () => {
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (text === '') return finish({ ok: true, value: {} });
      try {
        finish({ ok: true, value: JSON.parse(text) as unknown });
      } catch {
        finish({ ok: false, status: 400, message: 'body is not JSON' });
      }
    });
  });
}

/**
 * Answers 413 so the client hears it: the connection closes after the answer, and what is
 * still on its way is read and thrown away (for a while) instead of being cut with a reset.
 */
export function refuseTooLarge(ctx: Ctx): void {
  const { req, res } = ctx;
  res.setHeader('Connection', 'close');
  sendError(ctx, 413, `body too large (at most ${MAX_BODY} bytes)`);
  if (!req.readableEnded) {
    const cut = setTimeout(() => req.socket.destroy(), 5000);
    cut.unref();
    req.on('end', () => clearTimeout(cut));
    req.on('close', () => clearTimeout(cut));
    req.resume();
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a JSON object body, or answers 400/413 and gives null. */
export async function readObject(ctx: Ctx): Promise<Record<string, unknown> | null> {
  const body = await readJsonBody(ctx.req);
  if (!body.ok) {
    if (body.status === 413) refuseTooLarge(ctx);
    else sendError(ctx, body.status, body.message);
    return null;
  }
  if (!isRecord(body.value)) {
    sendError(ctx, 400, 'body must be a JSON object');
    return null;
  }
  return body.value;
}

export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return m ? m[1]! : null;
}
