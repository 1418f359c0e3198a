import { Linking, Platform } from 'react-native';

import { type Notice, onToast } from '../../../kit/toast';
import { openPrivacyPolicy, shareApp } from '../actions';

describe('privacy page', () => {
  it.each([
    ['https://fieldvane.example/privacy', true],
    ['  http://fieldvane.example/privacy ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('opens %j only when it is a web address (%s)', (address, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openPrivacyPolicy(address);
    expect(openURL.mock.calls).toEqual(opened ? [[address.trim()]] : []);
    openURL.mockRestore();
  });
});

describe('sharing in the browser', () => {
  const notices: Notice[] = [];
  let stop: () => void;
  let browser: Record<string, unknown> = {};
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    browser = { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' };
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    notices.length = 0;
    stop = onToast((notice) => notices.push(notice));
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    stop();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    Object.assign(browser, { share, clipboard: { writeText } });
    await shareApp('Link copied');
    expect(share).toHaveBeenCalledWith({ text: expect.stringMatching(/^https:\/\//) });
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('copies the address and says so where the browser cannot share', async () => {
    const writeText = jest.fn(async () => {});
    Object.assign(browser, { clipboard: { writeText } });
    await shareApp('Link copied');
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    expect(notices).toEqual([{ type: 'success', message: 'Link copied' }]);
  });

  it('says nothing when the fan closes the share sheet', async () => {
    const closed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const writeText = jest.fn(async () => {});
    Object.assign(browser, {
      share: jest.fn(async () => Promise.reject(closed)),
      clipboard: { writeText },
    });
    await shareApp('Link copied');
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });
});
