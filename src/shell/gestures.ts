// In the browser no screen uses the gesture system, so the web build leaves it out
// (gestures.native.ts loads it on the phones).
export {};
