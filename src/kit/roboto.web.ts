// The same three Roboto faces for browsers, as WOFF2 (under half the bytes of the TrueType
// files; written by tools/fonts/build.ts from the same package).
/* eslint-disable @typescript-eslint/no-require-imports */
export const robotoLight: number = require('../asset/fonts/Roboto-Light.woff2');
export const robotoMedium: number = require('../asset/fonts/Roboto-Medium.woff2');
export const robotoBold: number = require('../asset/fonts/Roboto-Bold.woff2');
