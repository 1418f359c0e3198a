// Faults a test can put on one exact request path.
import type { FaultKind } from '../app';
import { type Ctx, sendError, sendText } from './respond';

/** Answers a request as the fault asks. "hang" never answers. */
export function answerFault(ctx: Ctx, kind: FaultKind, hanging: Set<Ctx['res']>): void {
  const json = (body: string) => sendText(ctx.res, 200, body, 'application/json; charset=utf-8');
  switch (kind) {
    case '401':
      return sendError(ctx, 401, 'unauthorized');
    case '500':
      return sendError(ctx, 500, 'internal error');
    case 'not-json':
      return sendText(
        ctx.res,
        200,
        '<!doctype html><title>Maintenance</title><p>Back soon.</p>',
        'text/html; charset=utf-8',
      );
    case 'null':
      return json('null');
    case 'zero':
      return json('0');
    case 'empty-list':
      return json('[]');
    case 'hang':
      hanging.add(ctx.res);
      ctx.res.on('close', () => hanging.delete(ctx.res));
      return;
  }
}
