// The data hooks of the screens: one per resource of the score service, each reading its answer
// once into the record types, retrying while it gives nothing and applying answers in the order
// they were asked for (see useFirstLoad).
export * from './answers';
export * from './league';
export * from './live';
export * from './match';
export * from './news';
export * from './profiles';
export * from './useFirstLoad';
