/**
 * @jest-environment jsdom
 */
// The shimmer split: one table of cases drawn by the phones' placeholder blocks (an animated
// band) under React Native's test renderer and by the browsers' (a CSS animation) under
// react-dom, with the same block sizes.
import type { ReactElement } from 'react';

import { clearDom, type Read, readDom, readNative } from '../../../test/bothRenderers';
import * as phones from './Skeleton.native';
import type * as BrowserSkeleton from './Skeleton.web';

// The browsers' blocks are react-native-web's boxes: their module is loaded after the phones' one,
// with react-native-web's components in place of the phones'.
jest.doMock('react-native', () => jest.requireActual('../../../test/reactNativeForDom'));
const browsers = jest.requireActual<typeof BrowserSkeleton>('./Skeleton.web');

type Variant = { Skeleton: typeof phones.Skeleton; Bone: typeof phones.Bone };

const variants: [string, Variant & { read: typeof readNative }][] = [
  ['phones, React Native test renderer', { ...phones, read: readNative }],
  ['browsers, react-dom', { ...browsers, read: readDom }],
];

const cases: [string, (parts: Variant) => ReactElement, Partial<Read>][] = [
  [
    'a block of 120 by 14',
    ({ Skeleton, Bone }) => (
      <Skeleton base="#e0e0e0" highlight="#f5f5f5">
        <Bone width={120} height={14} radius={4} />
      </Skeleton>
    ),
    { width: 120, height: 14, text: '' },
  ],
  [
    'a block of the whole width',
    ({ Skeleton, Bone }) => (
      <Skeleton base="#e0e0e0" highlight="#f5f5f5">
        <Bone height={40} />
      </Skeleton>
    ),
    { width: 100, height: 40 },
  ],
];

afterEach(clearDom);

describe.each(variants)('Skeleton (%s)', (_variant, { read, ...parts }) => {
  it.each(cases)('draws %s', async (_case, draw, expected) => {
    expect(await read(draw(parts), 'skeleton-block')).toMatchObject(expected);
  });
});
