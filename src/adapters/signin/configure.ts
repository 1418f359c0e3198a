// Google Sign-In needs no start-up configuration on the web.
export function configureGoogleSignIn(_webClientId: string): void {}
