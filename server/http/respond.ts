// Response helpers shared by every route: open CORS, JSON bodies with the
// origin filled in, small request-body reader.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { withOrigin } from '../world/links';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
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

export function sendText(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.writableEnded) return;
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    ...extra,
  });
  res.end(bytes);
}

/** Sends JSON text (already serialised) with the origin placeholder replaced. */
export function sendJsonText(ctx: Ctx, status: number, text: string): void {
  sendText(ctx.res, status, withOrigin(text, ctx.origin), 'application/json; charset=utf-8', {
    'Cache-Control': 'no-store',
  });
}

export function sendJson(ctx: Ctx, status: number, value: unknown): void {
  sendJsonText(ctx, status, JSON.stringify(value) ?? 'null');
}

export function sendError(ctx: Ctx, status: number, message: string): void {
  sendJson(ctx, status, { error: message });
}

export const MAX_BODY = 1_000_000;

export type BodyResult =
  { ok: true; value: unknown } | { ok: false; status: number; message: string };

export async function readJsonBody(req: IncomingMessage): Promise<BodyResult> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer);
    size += buf.length;
    if (size > MAX_BODY) return { ok: false, status: 413, message: 'body too large' };
    chunks.push(buf);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, status: 400, message: 'body is not JSON' };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a JSON object body, or answers 400/413 and gives null. */
export async function readObject(ctx: Ctx): Promise<Record<string, unknown> | null> {
  const body = await readJsonBody(ctx.req);
  if (!body.ok) {
    sendError(ctx, body.status, body.message);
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
  return m ? m[1] : null;
}
