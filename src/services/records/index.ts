// The score service's records, declared once: the screens read them through the readers of these
// files, and the local service (server/) builds its answers against the same types, so the two
// cannot drift apart. Each reader turns any JSON value into a record of its type: a member the
// type always has reads as empty when it is absent or mistyped; a member the type marks optional
// is one the service may leave out, and the reader leaves it out too, so a screen can tell "not
// sent" from "sent empty".
export type { Id, TextOrNumber } from '../read';
export * from './league';
export * from './match';
export * from './news';
export * from './player';
export * from './rows';
export * from './team';
