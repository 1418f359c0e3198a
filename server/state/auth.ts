// Local sign-in: a few test accounts, bearer tokens, profile changes and
// account deletion. A deleted account can be signed in again: it comes back
// as a new user (new uid) with the account's original profile.
import { randomBytes } from 'node:crypto';

import { links } from '../world/links';
import { BLANK_BY_DESIGN, drawsNothing } from './drawsNothing';

/** Longest display name, in characters. */
export const MAX_DISPLAY_NAME = 100;

const UNSEEN = new RegExp(`[\\p{Z}\\p{Cc}\\p{Cf}\\p{Co}\\p{Cs}\\p{M}${BLANK_BY_DESIGN}]`, 'gu');

/** A name as a reader tells it from others: no spacing, marks or case, compatibility forms folded. */
export function nameKey(name: string): string {
  return name.normalize('NFKC').replace(UNSEEN, '').toLowerCase();
}

export type NameRefusal = { status: 400 | 409; error: string };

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

  /** The test account a uid belongs to. */
  accountOf(uid: string): string | null {
    for (const [accountId, user] of this.users) if (user.uid === uid) return accountId;
    return null;
  }

  userOf(token: string | null): User | null {
    if (!token) return null;
    const uid = this.tokens.get(token);
    if (!uid) return null;
    for (const user of this.users.values()) if (user.uid === uid) return user;
    return null;
  }

  /** Why a display name cannot be `user`'s, or null when it can. */
  refuseName(user: User, displayName: string): NameRefusal | null {
    if ([...displayName].length > MAX_DISPLAY_NAME || displayName !== displayName.trim())
      return {
        status: 400,
        error: `displayName must be a trimmed text of at most ${MAX_DISPLAY_NAME} characters`,
      };
    if (drawsNothing(displayName)) return { status: 400, error: 'displayName must show something' };
    const key = nameKey(displayName);
    const taken = this.accounts().some((a) => {
      const holder = this.users.get(a.accountId);
      if (holder?.uid === user.uid) return false;
      return a.displayName !== null && nameKey(a.displayName) === key;
    });
    if (taken) return { status: 409, error: 'displayName is taken by another account' };
    return null;
  }

  setDisplayName(
    token: string | null,
    displayName: string | null,
  ): { user: User } | { user: null } | NameRefusal {
    const user = this.userOf(token);
    if (!user) return { user: null };
    if (displayName !== null) {
      const refused = this.refuseName(user, displayName);
      if (refused) return refused;
    }
    user.displayName = displayName;
    return { user: { ...user } };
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
