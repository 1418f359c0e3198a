// The Realtime Database rules we deploy: the live signal is public to read and closed to every
// client write; nothing else in the database is reachable from the app.
import rules from '../../../../database.rules.json';

describe('realtime database rules', () => {
  it('lets everyone read "last-updated" and no client write it', () => {
    expect(rules.rules['last-updated']).toEqual({ '.read': true, '.write': false });
  });

  it('closes the rest of the database', () => {
    expect(rules.rules['.read']).toBe(false);
    expect(rules.rules['.write']).toBe(false);
    expect(Object.keys(rules.rules).sort()).toEqual(['.read', '.write', 'last-updated']);
  });
});
