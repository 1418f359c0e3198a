// News: which screen an item opens (video before embedded, embedded, plain; the home stack's own
// article route), list keys that survive repeated or missing times, the article with its empty
// form and later recovery, and addresses the web page and video screens refuse.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { Banner } from '../../../features/Banner';
import { WEB_ORIGIN } from '../../../ground/config';
import { Text, Touchable } from '../../../kit';
import { isEndedMessage, videoEmbedAddress } from '../../../kit/frame/videoAddress';
import { VideoPlayer } from '../../../kit/frame/VideoPlayer';
import { ErrorRecorder, paramsShown, renderWithService } from '../../../match/__tests__/harness';
import { handPage } from '../../../navigation/handedPages';
import { readNewsItem, readTeamPayload } from '../../../services';
import { listOf } from '../../../services/read';
import { HomeTestStack, serviceWith } from '../../home/__tests__/harness';
import { News, NewsDetail, NewsList, WebViewer, YoutubeVideo } from '..';
import { newsKeys } from '../listKeys';
import { isAppPage } from '../WebViewer';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

const video = {
  id: 1,
  title: 'Goals of the week',
  type: 'video',
  embedded: true,
  videoId: 'abcDEF12345',
  createdAt: 1,
};
const embedded = {
  id: 2,
  title: 'Ground tour',
  type: 'page',
  embedded: true,
  url: 'https://club.test/tour',
  createdAt: 2,
};
const plain = { id: 3, title: 'Cup draw', type: 'article', embedded: false, createdAt: 3 };

describe('opening a news item', () => {
  it.each([
    [
      'a video, even when marked embedded, opens the video screen',
      video,
      'YoutubeVideo',
      { video: expect.objectContaining({ videoId: 'abcDEF12345', title: 'Goals of the week' }) },
    ],
    [
      'an embedded page opens the web page screen',
      embedded,
      'WebViewerModal',
      { url: 'https://club.test/tour' },
    ],
    ['a plain item opens its article in the news stack', plain, 'NewsDetail', { newsId: 3 }],
  ])('%s', async (_name, item, route, params) => {
    await renderWithService(
      <HomeTestStack first="List" without={['HomeNewsDetail']}>
        <NewsList news={[readNewsItem(item)]} />
      </HomeTestStack>,
      { answer: serviceWith({}) },
    );
    fireEvent.press(screen.getByTestId('news-row'));
    expect(paramsShown(await screen.findByTestId(`route-${route}`))).toEqual(params);
  });

  it('a plain item on a stack without an article route opens it through the news screen', async () => {
    await renderWithService(
      <HomeTestStack first="List" without={['HomeNewsDetail', 'NewsDetail']}>
        <NewsList news={[readNewsItem(plain)]} />
      </HomeTestStack>,
      { answer: serviceWith({}) },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cup draw' }));
    expect(paramsShown(await screen.findByTestId('route-News'))).toEqual({ newsId: 3 });
  });

  it('a plain item on the home stack opens there, through its article route', async () => {
    await renderWithService(
      <HomeTestStack>
        <NewsList news={[readNewsItem(plain)]} />
      </HomeTestStack>,
      { answer: serviceWith({}) },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cup draw' }));
    expect(paramsShown(await screen.findByTestId('route-HomeNewsDetail'))).toEqual({ newsId: 3 });
  });

  it('marks videos with the play marker and names them as videos', async () => {
    await renderWithService(
      <HomeTestStack first="List">
        <NewsList news={[video, plain].map(readNewsItem)} />
      </HomeTestStack>,
      { answer: serviceWith({}) },
    );
    const [first, second] = screen.getAllByTestId('news-row');
    expect(first!.props.accessibilityLabel).toBe('Video: Goals of the week');
    expect(screen.getAllByTestId('news-play', { includeHiddenElements: true })).toHaveLength(1);
    expect(second!.props.accessibilityLabel).toBe('Cup draw');
  });

  it('shows only its more button without a list', async () => {
    await renderWithService(
      <HomeTestStack first="List">
        <NewsList news={listOf({ not: 'a list' }, readNewsItem)} />
      </HomeTestStack>,
      { answer: serviceWith({}) },
    );
    expect(screen.queryAllByTestId('news-row')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'More: News' })).toBeTruthy();
  });
});

describe('news list keys', () => {
  it('are unique even when times repeat or are missing', () => {
    const keys = newsKeys(
      [
        { createdAt: 5 },
        { createdAt: 5 },
        {},
        { createdAt: '5' },
        null,
        { createdAt: 'i:1' },
        { createdAt: 7 },
      ].map(readNewsItem),
    );
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys[0]).toBe('t:5');
    expect(keys[6]).toBe('t:7');
  });

  it('are unique for any list', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            fc.jsonValue(),
            fc.record({
              createdAt: fc.oneof(
                fc.integer({ min: 0, max: 3 }),
                fc.constantFrom('1', 'i:0', 't:1', ''),
              ),
            }),
          ),
        ),
        (items) => {
          const keys = newsKeys(items.map(readNewsItem));
          expect(new Set(keys).size).toBe(items.length);
        },
      ),
    );
  });
});

const Stack = createNativeStackNavigator();

/** A stack whose first screen opens `route` with `params`, as a list would. */
function Opener({ route, params }: { route: string; params: object }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="open"
      onPress={() => navigation.navigate(route, params)}
    >
      <Text>open</Text>
    </Touchable>
  );
}

function RouteName() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

function ScreenStack({
  route,
  component,
  params,
}: {
  route: string;
  component: React.ComponentType;
  params: object;
}) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start">{() => <Opener route={route} params={params} />}</Stack.Screen>
        <Stack.Screen name={route} component={component} />
        <Stack.Screen name="NewsDetail" component={RouteName} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function openScreen(
  route: string,
  component: React.ComponentType,
  params: object,
  answer = serviceWith({}),
) {
  const view = await renderWithService(
    <ScreenStack route={route} component={component} params={params} />,
    { answer },
  );
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  return view;
}

describe('article screen', () => {
  const article = [
    {
      title: 'Cup draw made',
      description: 'Away to Ashford',
      content: 'The draw was made on Monday.',
      image: 'https://img.test/1.png',
    },
  ];

  it('shows the article under the header', async () => {
    await openScreen('Article', NewsDetail, { newsId: 3 }, (url) =>
      url.includes('v2/news/3') ? { status: 200, body: article } : { status: 200, body: {} },
    );
    expect(await screen.findByText('Cup draw made')).toBeTruthy();
    expect(screen.getByText('Away to Ashford')).toBeTruthy();
    expect(screen.getByTestId('news-article-content')).toHaveTextContent(
      'The draw was made on Monday.',
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('an empty answer shows the header and a note instead of the loader for ever, then fills in', async () => {
    jest.useFakeTimers();
    try {
      let available = false;
      const { urls } = await openScreen('Article', NewsDetail, { newsId: 3 }, (url) =>
        url.includes('v2/news/3')
          ? available
            ? { status: 200, body: article }
            : { status: 200, body: [] }
          : { status: 200, body: {} },
      );
      expect(await screen.findByText('No information available.')).toBeTruthy();
      expect(screen.queryByTestId('news-loader')).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      // Still empty at the first retry: the note stays.
      await act(() => jest.advanceTimersByTimeAsync(5100));
      expect(urls.filter((url) => url.includes('v2/news/3')).length).toBeGreaterThanOrEqual(2);
      expect(screen.getByText('No information available.')).toBeTruthy();
      expect(screen.queryByTestId('news-loader')).toBeNull();
      // A later retry brings the article.
      available = true;
      await act(() => jest.advanceTimersByTimeAsync(10100));
      expect(await screen.findByText('Cup draw made')).toBeTruthy();
      expect(screen.queryByText('No information available.')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('without a news id asks for nothing and shows the note', async () => {
    const { urls } = await openScreen('Article', NewsDetail, {});
    expect(await screen.findByText('No information available.')).toBeTruthy();
    expect(urls.some((url) => url.includes('v2/news'))).toBe(false);
  });
});

describe('news screen', () => {
  it('opened with a news id shows that article on top of itself', async () => {
    await openScreen('News', News, { newsId: 42 });
    expect(await screen.findByTestId('probe-NewsDetail')).toBeTruthy();
  });

  it('names its tabs by the club and by world football', async () => {
    await openScreen('News', News, {});
    expect(await screen.findByRole('tab', { name: 'Fieldvane News' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'World Football' })).toBeTruthy();
  });
});

describe('news screen history', () => {
  const world = { id: 9, title: 'Transfer window opens', type: 'article', embedded: false };

  async function drawNews() {
    const ref = createNavigationContainerRef<ParamListBase>();
    await renderWithService(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start">{() => <Opener route="News" params={{}} />}</Stack.Screen>
          <Stack.Screen name="News" component={News} />
          <Stack.Screen name="NewsDetail" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>,
      { answer: serviceWith({ news: { team: [plain], global: [world] } }) },
    );
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    fireEvent.press(await screen.findByRole('tab', { name: 'World Football' }));
    await screen.findByRole('tab', { name: 'World Football', selected: true });
    return ref;
  }

  it('opens an article of world football over its tab; one back returns to that tab', async () => {
    const ref = await drawNews();
    fireEvent.press(await screen.findByRole('button', { name: 'Transfer window opens' }));
    expect(await screen.findByTestId('probe-NewsDetail')).toBeTruthy();
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual([
      'Start',
      'News',
      'NewsDetail',
    ]);
    expect(ref.getCurrentRoute()?.params).toEqual({ newsId: 9 });
    act(() => ref.goBack());
    expect(await screen.findByRole('tab', { name: 'World Football', selected: true })).toBeTruthy();
  });

  it('takes a tab switch for no step back: back leaves the screen', async () => {
    const ref = await drawNews();
    act(() => ref.goBack());
    expect(await screen.findByRole('button', { name: 'open' })).toBeTruthy();
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Start']);
  });
});

describe('addresses the page and video screens refuse', () => {
  it.each([
    ['no address', {}],
    ['a javascript: address', { url: 'javascript:alert(1)' }],
    ['a file: address', { url: 'file:///etc/hosts' }],
    ['a data: address', { url: 'data:text/html,<b>x</b>' }],
    ['an address that is not a text', { url: 42 }],
  ])('the web page screen shows "Url not found" for %s', async (_name, params) => {
    await openScreen('WebViewerModal', WebViewer, params);
    expect(await screen.findByText('Url not found')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('the web page screen shows "Url not found" for a web address the app did not hand it', async () => {
    await openScreen('WebViewerModal', WebViewer, { url: 'https://elsewhere.test/login' });
    expect(await screen.findByText('Url not found')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it("accepts, after a reload, the page of one of the club's embedded news items", () => {
    const item = (url: string, embedded: boolean) => readNewsItem({ id: 1, url, embedded });
    const payload = readTeamPayload({});
    const withNews = {
      ...payload,
      news: {
        team: [item('https://club.test/a', true)],
        global: [item('https://club.test/b', false)],
      },
    };
    expect(isAppPage('https://club.test/a', withNews)).toBe(true);
    expect(isAppPage('https://club.test/b', withNews)).toBe(false);
    expect(isAppPage('https://club.test/a', null)).toBe(false);
  });

  it('the web page screen loads a page the app opened and only web addresses after it', async () => {
    handPage('https://club.test/tour');
    await openScreen('WebViewerModal', WebViewer, { url: 'https://club.test/tour' });
    const page = await screen.findByTestId('web-page');
    expect(page.props.accessibilityHint).toBe('https://club.test/tour');
    const allows = page.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(allows({ url: 'https://club.test/next' })).toBe(true);
    expect(allows({ url: 'javascript:alert(1)' })).toBe(false);
    expect(allows({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(allows({ url: 'file:///etc/hosts' })).toBe(false);
  });

  it.each([
    ['no video id', { video: { title: 'Goals' } }],
    ['a video id that would change the address', { video: { videoId: 'abc?autoplay=1&x=' } }],
    ['a video id with a path in it', { video: { videoId: '../../evil' } }],
    ['no video at all', {}],
  ])('the video screen shows "Url not found" for %s', async (_name, params) => {
    await openScreen('YoutubeVideo', YoutubeVideo, params);
    expect(await screen.findByText('Url not found')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('the video screen plays a video id in the player, with its title and description', async () => {
    await openScreen('YoutubeVideo', YoutubeVideo, {
      video: { ...video, description: 'All the goals' },
    });
    const player = await screen.findByTestId('video-player');
    // On the phones: YouTube's IFrame player in a host page of the web app's origin, which is
    // the page's base address and so the referrer the player is sent.
    const source = player.props.source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe(`${WEB_ORIGIN}/`);
    expect(source.html).toContain('https://www.youtube.com/iframe_api');
    expect(source.html).toContain('"videoId":"abcDEF12345"');
    expect(source.html).toContain(`"origin":"${WEB_ORIGIN}"`);
    expect(screen.getByTestId('video-title')).toHaveTextContent('Goals of the week');
    expect(screen.getByTestId('video-description')).toHaveTextContent('All the goals');
    expect(screen.getByRole('heading', { name: 'Video' })).toBeTruthy();
  });

  it.each([
    ['world football', { team: [plain], global: [{ ...video, description: 'All the goals' }] }],
    ['the club', { team: [plain, { ...video, description: 'All the goals' }], global: [] }],
  ])(
    'opened from its address (the video id only), shows the title and description of the %s news item',
    async (_case, news) => {
      await openScreen(
        'YoutubeVideo',
        YoutubeVideo,
        { video: { videoId: 'abcDEF12345' } },
        serviceWith({ news }),
      );
      await waitFor(() =>
        expect(screen.getByTestId('video-title')).toHaveTextContent('Goals of the week'),
      );
      expect(screen.getByTestId('video-description')).toHaveTextContent('All the goals');
      expect(screen.getByTestId('video-player')).toBeTruthy();
    },
  );

  it('opened from the address of a video no news item holds, plays it without a title', async () => {
    await openScreen(
      'YoutubeVideo',
      YoutubeVideo,
      { video: { videoId: 'zzzZZZ99999' } },
      serviceWith({ news: { team: [video], global: [] } }),
    );
    expect(await screen.findByTestId('video-player')).toBeTruthy();
    expect(screen.getByTestId('video-title')).toHaveTextContent('');
    expect(screen.getByRole('heading', { name: 'Video' })).toBeTruthy();
  });

  it('hands the end of the video from the player page to the screen, and nothing else', () => {
    const onEnded = jest.fn();
    render(
      <VideoPlayer url="" videoId="abcDEF12345" title="Goals" height={210} onEnded={onEnded} />,
    );
    const post = (data: string) =>
      act(() => screen.getByTestId('video-player').props.onMessage({ nativeEvent: { data } }));
    post('{"event":"onStateChange","info":1}');
    post('{"event":"onError","info":150}');
    expect(onEnded).not.toHaveBeenCalled();
    post('{"event":"onStateChange","info":0}');
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the host page', { url: `${WEB_ORIGIN}/` }, true],
    [
      "the player's frame",
      { url: 'https://www.youtube-nocookie.com/embed/x', isTopFrame: false },
      true,
    ],
    ['a plain-http frame', { url: 'http://ads.test/frame', isTopFrame: false }, false],
    [
      "YouTube's own page in place of the host page",
      { url: 'https://www.youtube.com/watch?v=x' },
      false,
    ],
    ['another scheme', { url: 'intent://x', isTopFrame: true }, false],
  ])('the player view loads %s: %p', (_name, request, allowed) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<VideoPlayer url="" videoId="abc" title="Goals" height={210} onEnded={() => {}} />);
    const filter = screen.getByTestId('video-player').props.onShouldStartLoadWithRequest as (
      request: object,
    ) => boolean;
    expect(filter(request)).toBe(allowed);
    // A page the top frame would go to opens outside the app.
    expect(openURL.mock.calls.length).toBe(!allowed && request.url.startsWith('https:') ? 1 : 0);
    openURL.mockRestore();
  });

  it('builds the player address from an id and reads the end of a video', () => {
    expect(videoEmbedAddress('abcDEF12345')).toBe(
      'https://www.youtube-nocookie.com/embed/abcDEF12345?playsinline=1&rel=0&enablejsapi=1',
    );
    expect(isEndedMessage('{"event":"onStateChange","info":0}')).toBe(true);
    expect(isEndedMessage('{"event":"onStateChange","info":1}')).toBe(false);
    expect(isEndedMessage('{"event":"infoDelivery","info":{"playerState":0}}')).toBe(true);
    expect(isEndedMessage('not json')).toBe(false);
  });
});

describe('banner slots of the news screens', () => {
  const article = [{ title: 'Cup draw made', description: 'Away', content: 'On Monday.' }];
  it.each([
    ['the news tabs', 'News', News, {}, 1],
    ['the article', 'Article', NewsDetail, { newsId: 3 }, 1],
    ['the video', 'YoutubeVideo', YoutubeVideo, { video }, 2],
  ] as const)('on %s have a vertical padding of 10', async (_name, route, component, params, n) => {
    await openScreen(route, component, params, (url) =>
      url.includes('v2/news/3') ? { status: 200, body: article } : { status: 200, body: {} },
    );
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Banner)).toHaveLength(n));
    expect(screen.UNSAFE_getAllByType(Banner).map((banner) => banner.props.pv)).toEqual(
      Array(n).fill(10),
    );
  });
});

describe('news screens given payloads of any shape', () => {
  it('never throw', async () => {
    const item = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          id: fc.jsonValue(),
          title: fc.jsonValue(),
          type: fc.oneof(fc.constant('video'), fc.jsonValue()),
          embedded: fc.jsonValue(),
          createdAt: fc.jsonValue(),
          image: fc.jsonValue(),
          videoId: fc.jsonValue(),
          url: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(item, { maxLength: 5 }),
        fc.array(item, { maxLength: 5 }),
        async (team, global) => {
          const errors: unknown[] = [];
          const view = await renderWithService(
            <ErrorRecorder errors={errors}>
              <ScreenStack route="News" component={News} params={{}} />
            </ErrorRecorder>,
            { answer: serviceWith({ news: { team, global } }) },
          );
          fireEvent.press(screen.getByRole('button', { name: 'open' }));
          await screen.findByRole('tab', { name: 'Fieldvane News' });
          for (const row of screen.queryAllByTestId('news-row')) fireEvent.press(row);
          expect(errors).toEqual([]);
          view.unmount();
        },
      ),
      { numRuns: 15 },
    );
  });

  it('the article screen survives any answer', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        const errors: unknown[] = [];
        const view = await renderWithService(
          <ErrorRecorder errors={errors}>
            <ScreenStack route="Article" component={NewsDetail} params={{ newsId: 7 }} />
          </ErrorRecorder>,
          {
            answer: (url) =>
              url.includes('v2/news') ? { status: 200, body } : { status: 200, body: {} },
          },
        );
        fireEvent.press(screen.getByRole('button', { name: 'open' }));
        await waitFor(() => expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy());
        expect(errors).toEqual([]);
        view.unmount();
      }),
      { numRuns: 20 },
    );
  });
});
