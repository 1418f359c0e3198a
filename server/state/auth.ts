// Local sign-in: a few test accounts, bearer tokens, profile changes and
// account deletion. A deleted account can be signed in again: it comes back
// as a new user (new uid) with the account's original profile.
import { randomBytes } from 'node:crypto';

import { links } from '../world/links';

export type User = {
  uid: string;
  displayName: string | null;
  email: string;
  photoURL: string | null;
};

type AccountTemplate = {
  accountId: string;
  label: string;
  displayName: string | null;
  email: string;
  hasPhoto: boolean;
};

export const ACCOUNTS: readonly AccountTemplate[] = [
  {
    accountId: 'ada',
    label: 'With name and photo',
    displayName: 'Ada Quillfeather',
    email: 'ada.quillfeather@fieldvane.test',
    hasPhoto: true,
  },
  {
    accountId: 'nilo',
    label: 'Without display name',
    displayName: null,
    email: 'nilo.varga@fieldvane.test',
    hasPhoto: true,
  },
  {
    accountId: 'oskar',
    label: 'Without photo',
    displayName: 'Oskar Brenholt',
    email: 'oskar.brenholt@fieldvane.test',
    hasPhoto: false,
  },
];

export class AuthStore {
  private readonly users = new Map<string, User>(); // by account id
  private readonly generations = new Map<string, number>();
  private readonly tokens = new Map<string, string>(); // token -> uid

  accounts() {
    return ACCOUNTS.map((a) => {
      const user = this.users.get(a.accountId);
      return {
        accountId: a.accountId,
        label: a.label,
        displayName: user ? user.displayName : a.displayName,
        email: a.email,
        photoURL: a.hasPhoto ? links.avatar(a.accountId) : null,
      };
    });
  }

  signIn(accountId: string): { token: string; user: User } | null {
    const template = ACCOUNTS.find((a) => a.accountId === accountId);
    if (!template) return null;
    let user = this.users.get(accountId);
    if (!user) {
      const generation = (this.generations.get(accountId) ?? 0) + 1;
      this.generations.set(accountId, generation);
      user = {
        uid: `local-${accountId}-${generation}`,
        displayName: template.displayName,
        email: template.email,
        photoURL: template.hasPhoto ? links.avatar(accountId) : null,
      };
      this.users.set(accountId, user);
    }
    const token = randomBytes(18).toString('base64url');
    this.tokens.set(token, user.uid);
    return { token, user: { ...user } };
  }

  userOf(token: string | null): User | null {
    if (!token) return null;
    const uid = this.tokens.get(token);
    if (!uid) return null;
    for (const user of this.users.values()) if (user.uid === uid) return user;
    return null;
  }

  setDisplayName(token: string | null, displayName: string | null): User | null {
    const user = this.userOf(token);
    if (!user) return null;
    user.displayName = displayName;
    return { ...user };
  }

  signOut(token: string | null): boolean {
    if (!token || !this.tokens.has(token)) return false;
    this.tokens.delete(token);
    return true;
  }

  deleteUser(token: string | null): boolean {
    const user = this.userOf(token);
    if (!user) return false;
    for (const [accountId, u] of this.users) if (u.uid === user.uid) this.users.delete(accountId);
    for (const [t, uid] of this.tokens) if (uid === user.uid) this.tokens.delete(t);
    return true;
  }
}
