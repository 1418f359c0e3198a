/**
 * @jest-environment jsdom
 */
// The picture split: one table of cases drawn by the phones' pictures (expo-image) under React
// Native's test renderer and by the browsers' (the page's own image element) under react-dom,
// with the same sizes and names.
import type { ReactElement } from 'react';

import { clearDom, type Read, readDom, readNative } from '../../../test/bothRenderers';
import * as phones from './Picture.native';
import * as browsers from './Picture.web';

// The browsers' picture box is a box of the kit's browser primitives.
jest.mock('../primitives/View', () => jest.requireActual('../primitives/View.web'));
jest.mock('../sharedStyle', () => jest.requireActual('../sharedStyle.web'));

type Picture = typeof phones.Image | typeof browsers.Image;

const variants: [string, { Image: Picture; read: typeof readNative }][] = [
  ['phones, React Native test renderer', { Image: phones.Image, read: readNative }],
  ['browsers, react-dom', { Image: browsers.Image, read: readDom }],
];

const crest = { uri: 'https://img.test/crest.png' };
const fallback = { uri: 'https://img.test/default.png' };

const cases: [string, (Image: Picture) => ReactElement, Partial<Read>][] = [
  [
    'a crest of 40 by 30',
    (Image) => <Image testID="picture" source={crest} style={{ width: 40, height: 30 }} />,
    { width: 40, height: 30, name: null },
  ],
  [
    'a named picture',
    (Image) => (
      <Image
        testID="picture"
        accessibilityLabel="Club crest"
        source={crest}
        placeholder={fallback}
        contentFit="contain"
        style={{ width: 20, height: 20 }}
      />
    ),
    { width: 20, height: 20, name: 'Club crest' },
  ],
  [
    'a picture still to come, in its box',
    (Image) => (
      <Image
        testID="picture"
        source={null}
        placeholder={fallback}
        style={{ width: 53, height: 53 }}
      />
    ),
    { width: 53, height: 53 },
  ],
  [
    'a tinted picture (a tab icon)',
    (Image) => (
      <Image
        testID="picture"
        source={crest}
        tintColor="#d32f2f"
        style={{ width: 24, height: 24 }}
      />
    ),
    { width: 24, height: 24 },
  ],
];

afterEach(clearDom);

describe.each(variants)('Image (%s)', (_variant, { Image, read }) => {
  it.each(cases)('draws %s', async (_case, draw, expected) => {
    expect(await read(draw(Image), 'picture')).toMatchObject(expected);
  });
});
