// The refresh split: the phones hand a list's refresh to the platform's refresh control; the
// browsers leave the list as it is (no pull gesture), whatever the screen offers.
import * as phones from './pullToRefresh.native';
import * as browsers from './pullToRefresh.web';

const refresh = jest.fn();

describe.each([
  ['phones', phones.pullToRefresh, { onRefresh: refresh, refreshing: false }],
  ['browsers', browsers.pullToRefresh, {}],
] as const)('pull to refresh on the %s', (_platform, pullToRefresh, offered) => {
  it.each([
    ['a refresh offered', { onRefresh: refresh }, offered],
    ['no refresh offered', {}, {}],
  ] as const)('with %s', (_case, given, expected) => {
    expect(pullToRefresh(given)).toEqual(expected);
  });
});

it('tells the phones a refresh is under way', () => {
  expect(phones.pullToRefresh({ onRefresh: refresh, refreshing: true }).refreshing).toBe(true);
});
