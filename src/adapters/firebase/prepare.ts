// Runs in browsers: the JS SDK's default app is made at start when the app runs against the
// hosted services.
export { prepareFirebase } from './app';
