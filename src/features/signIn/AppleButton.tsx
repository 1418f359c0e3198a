// Sign in with Apple is offered on iOS only; the web never draws it.
export function AppleButton() {
  return null;
}
