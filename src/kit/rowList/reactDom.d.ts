// The part of react-dom the browsers' list draws through (the app carries no react-dom typings).
declare module 'react-dom' {
  /** Runs `update` and draws what it changed before returning. */
  export function flushSync<Result>(update: () => Result): Result;
}
