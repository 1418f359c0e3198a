/**
 * The live update signal: one value that changes whenever new live scores are published. A
 * subscription is told once right after it starts and once after every change.
 */
export type RealtimeAdapter = { subscribeLastUpdated: (onValue: () => void) => () => void };
