// The phones' ads step of start-up: the User Messaging Platform's consent (the library's own
// AdsConsent over a fake consent module) before the ads SDK starts and before any ad request.
import type { nativeAds as NativeAds } from '../../../../__mocks__/react-native-google-mobile-ads';
import type * as Ads from '../index.native';
import type * as Readiness from '../readiness';

function freshRun() {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { nativeAds } = require('react-native-google-mobile-ads') as {
    nativeAds: typeof NativeAds;
  };
  const { ads } = require('../index.native') as typeof Ads;
  const readiness = require('../readiness') as typeof Readiness;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { native: nativeAds, ads, readiness };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

describe('ads consent at start-up', () => {
  it.each([
    ['consent is not required', 'NOT_REQUIRED', true],
    ['the form was answered', 'OBTAINED', true],
    ['the form was dismissed without consent', 'REQUIRED', false],
  ])('when %s, ads start only if the platform allows requests', async (_name, status, allowed) => {
    const run = freshRun();
    run.native.consentState = { status, canRequestAds: allowed };
    const order: string[] = [];
    run.native.consent.loadAndShowConsentFormIfRequired.mockImplementationOnce(async () => {
      order.push('form');
      return {
        status,
        canRequestAds: allowed,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        isConsentFormAvailable: true,
      };
    });
    run.native.initialize.mockImplementationOnce(async () => {
      order.push('sdk');
      return [];
    });
    await run.ads.initialize();
    expect(run.native.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(order).toEqual(allowed ? ['form', 'sdk'] : ['form']);
    await expect(run.readiness.adsMayRequest()).resolves.toBe(allowed);
  });

  it('keeps the choice of an earlier run when the consent update fails (offline)', async () => {
    const run = freshRun();
    run.native.consent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    run.native.consentState = { status: 'OBTAINED', canRequestAds: true };
    await run.ads.initialize();
    expect(run.native.initialize).toHaveBeenCalledTimes(1);
    await expect(run.readiness.adsMayRequest()).resolves.toBe(true);
  });

  it('holds every ad request until the step has settled', async () => {
    const run = freshRun();
    let answer: (
      value: Awaited<ReturnType<typeof run.native.consent.getConsentInfo>>,
    ) => void = () => {};
    run.native.consent.loadAndShowConsentFormIfRequired.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const step = run.ads.initialize();
    let settled = false;
    void run.readiness.adsMayRequest().then(() => (settled = true));
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    answer({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      isConsentFormAvailable: true,
    });
    await step;
    expect(settled).toBe(true);
  });
});

describe('changing the consent later', () => {
  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('privacy options %s: offered %p', async (requirement, offered) => {
    const run = freshRun();
    run.native.consentState = {
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: requirement,
    };
    await run.ads.initialize();
    await expect(run.ads.privacyOptionsRequired()).resolves.toBe(offered);
  });

  it('reads the requirement only once the start-up consent step has brought it up to date', async () => {
    const run = freshRun();
    run.native.consentState = {
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
    };
    let answered = false;
    const required = run.ads.privacyOptionsRequired().then((value) => {
      answered = true;
      return value;
    });
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    expect(run.native.consent.getConsentInfo).not.toHaveBeenCalled();
    await run.ads.initialize();
    await expect(required).resolves.toBe(true);
  });

  it('is not offered when the consent information cannot be read', async () => {
    const run = freshRun();
    await run.ads.initialize();
    run.native.consent.getConsentInfo.mockRejectedValueOnce(new Error('not ready'));
    await expect(run.ads.privacyOptionsRequired()).resolves.toBe(false);
  });

  it('opens one privacy options form however often it is asked while it shows', async () => {
    const run = freshRun();
    let close: () => void = () => {};
    run.native.consent.showPrivacyOptionsForm.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          close = () =>
            resolve({
              status: 'OBTAINED',
              canRequestAds: true,
              privacyOptionsRequirementStatus: 'REQUIRED',
              isConsentFormAvailable: true,
            });
        }),
    );
    const first = run.ads.showPrivacyOptions();
    const second = run.ads.showPrivacyOptions();
    close();
    await Promise.all([first, second]);
    expect(run.native.consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    // Closed: the next tap opens it again; a form that fails to show is only logged.
    run.native.consent.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('no activity'));
    await expect(run.ads.showPrivacyOptions()).resolves.toBeUndefined();
    expect(run.native.consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(2);
  });

  it('has no form to offer in browsers', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ads: web } = require('../index.ts') as typeof Ads;
    await expect(web.privacyOptionsRequired()).resolves.toBe(false);
  });
});
