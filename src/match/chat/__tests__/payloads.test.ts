// Whatever a room holds (another client, an older app, a broken write), the chat reads it into
// lines of text and safe photo addresses.
import * as fc from 'fast-check';

import { applyRoomEvent } from '../../../adapters/chat/local';
import { displayed } from '../Chat';

describe('chat payloads', () => {
  it('turns any stored message into texts and a web address or nothing', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.dictionary(fc.string(), fc.jsonValue()),
        fc.option(fc.string()),
        (id, fields, uid) => {
          const line = displayed({ ...fields, id }, uid);
          expect(typeof line.message).toBe('string');
          expect(typeof line.sender).toBe('string');
          expect(line.image === '' || /^https?:\/\//i.test(line.image)).toBe(true);
          expect(line.itsMe).toBe(uid !== null && fields.senderId === uid);
        },
      ),
    );
  });

  it('keeps only messages with an id from any stream event', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const room = applyRoomEvent([{ id: 'a' }], JSON.stringify(value));
        expect(room.every((message) => typeof message.id === 'string')).toBe(true);
      }),
    );
  });
});
