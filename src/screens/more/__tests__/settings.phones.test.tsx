import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton, Platform, Share, Switch } from 'react-native';

import type { AuthUser } from '../../../adapters/auth';
import { createFakeAuth, type FakeAuth } from '../../../adapters/auth/fake';
import { images } from '../../../asset/image';
import { APP_STORE_URL, GOOGLE_PLAY_URL } from '../../../ground/config';
import { FallbackImage } from '../../../kit';
import { renderWithStores } from '../../../kit/testing';
import { type Notice, onToast } from '../../../kit/toast';
import { push } from '../../../services';
import { AuthContextProvider } from '../../../stores/AuthContext';
import { getStorageData, setStorageData, storage } from '../../../stores/storage';
import { Login, Profile, ProfileDetail } from '../../account';
import { About, Contact, Language, More, NotificationSettings } from '..';
import { storeAddress } from '../actions';

const Root = createNativeStackNavigator();
const MoreStack = createNativeStackNavigator();

function MoreNavigation({ initial = 'More' }: { initial?: string }) {
  return (
    <MoreStack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <MoreStack.Screen name="More" component={More} />
      <MoreStack.Screen name="About" component={About} />
      <MoreStack.Screen name="Contact" component={Contact} />
      <MoreStack.Screen name="Language" component={Language} />
      <MoreStack.Screen name="ProfileDetail" component={ProfileDetail} />
      <MoreStack.Screen name="Login" component={Login} />
      <MoreStack.Screen name="Profile" component={Profile} />
      <MoreStack.Screen name="Notification" component={NotificationSettings} />
    </MoreStack.Navigator>
  );
}

const settle = () => act(async () => {});

async function drawMore(auth: FakeAuth = createFakeAuth(), initial = 'More') {
  await renderWithStores(
    <AuthContextProvider adapter={auth}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="MoreNavigation">
            {() => <MoreNavigation initial={initial} />}
          </Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </AuthContextProvider>,
  );
  await settle();
  return auth;
}

const open = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

const oskar: AuthUser = {
  uid: 'uid-oskar',
  displayName: 'Oskar Brenholt',
  email: 'oskar@fieldvane.test',
  photoURL: null,
};

beforeEach(async () => {
  await storage.clear();
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('More', () => {
  it('offers the six settings rows in order, and the dark-mode switch', async () => {
    await drawMore();
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((name) => name !== 'Sign in with Google');
    expect(names).toEqual([
      'Language',
      'Notification Settings',
      'Share',
      'About Us',
      'Contact',
      'Privacy Policy',
    ]);
    const darkMode = screen.getByTestId('dark-mode-switch');
    expect(darkMode.props.accessibilityLabel).toBe('Dark Mode');
  });

  it.each([
    ['ios', APP_STORE_URL],
    ['android', GOOGLE_PLAY_URL],
  ])('shares the store page of %s as the only content', async (os, address) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await drawMore();
    await open('Share');
    expect(share).toHaveBeenCalledWith({ message: address });
    share.mockRestore();
  });

  it('shares the App Store page from a browser on an iPhone, Google Play from others', () => {
    expect(storeAddress('web', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)')).toBe(
      APP_STORE_URL,
    );
    expect(storeAddress('web', 'Mozilla/5.0 (X11; Linux x86_64)')).toBe(GOOGLE_PLAY_URL);
  });

  it('shows the account card of a fan without photo, and opens the profile from its arrow', async () => {
    await drawMore(createFakeAuth({ user: oskar }));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Oskar Brenholt');
    expect(screen.queryByTestId('login-card')).toBeNull();
    const avatar = screen
      .UNSAFE_getAllByType(FallbackImage)
      .find((image) => image.props.testID === 'profile-avatar');
    expect(avatar?.props.source).toBe(images.defaultUser);
    await open('Profile');
    expect(screen.getByTestId('profile-detail')).toBeTruthy();
  });
});

describe('profile', () => {
  const notices: Notice[] = [];
  let stop: () => void;
  beforeEach(() => {
    notices.length = 0;
    stop = onToast((notice) => notices.push(notice));
  });
  afterEach(() => stop());

  /** Answers the system confirmation dialog with the button of that text. */
  function answerDialog(text: string) {
    return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      (buttons as AlertButton[]).find((button) => button.text === text)?.onPress?.();
    });
  }

  it('opened while signed out (its web address), offers sign-in instead of logout and delete', async () => {
    const auth = await drawMore(createFakeAuth({ google: oskar }), 'ProfileDetail');
    expect(screen.getByTestId('profile-detail')).toBeTruthy();
    // (Checked as yes/no: printing a found row needs the navigation it was drawn in.)
    expect(screen.queryByRole('button', { name: 'Logout' }) === null).toBe(true);
    expect(screen.queryByRole('button', { name: 'Delete My Account' }) === null).toBe(true);
    expect(screen.getByTestId('login-card')).toBeTruthy();
    await open('Sign in with Google');
    expect(auth.steps).toEqual(['signInWithGoogle']);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete My Account' })).toBeTruthy();
  });

  it.each([
    ['the sign-in page', 'Login', 'login-screen', 'Sign in', 'Settings', 0],
    ['the account page', 'Profile', 'profile-screen', 'Back to settings', 'Back to settings', 1],
  ] as const)(
    '%s opened signed out offers sign-in, then the account card with the settings rows',
    async (_case, route, testID, signedOutTitle, signedInTitle, arrows) => {
      const auth = await drawMore(createFakeAuth({ google: oskar }), route);
      const page = within(screen.getByTestId(testID));
      expect(page.getByText(signedOutTitle)).toBeTruthy();
      expect(page.queryByText('Settings Card') === null).toBe(true);
      expect(page.getByTestId('login-card')).toBeTruthy();
      expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeTruthy();
      await open('Sign in with Google');
      expect(auth.steps).toEqual(['signInWithGoogle']);
      expect(page.getByText(signedInTitle)).toBeTruthy();
      expect(page.getByTestId('profile-name').props.children).toBe('Oskar Brenholt');
      expect(page.queryByTestId('login-card') === null).toBe(true);
      expect(page.queryAllByRole('button', { name: 'Profile' })).toHaveLength(arrows);
    },
  );

  it('signs out and shows the sign-in card on More', async () => {
    const auth = await drawMore(createFakeAuth({ user: oskar }));
    await open('Profile');
    await open('Logout');
    expect(auth.steps).toEqual(['signOut', 'revokeGoogleAccess']);
    expect(screen.getByTestId('more-screen')).toBeTruthy();
    expect(screen.getByTestId('login-card')).toBeTruthy();
  });

  it('keeps everything on Cancel', async () => {
    const alert = answerDialog('Cancel');
    const auth = await drawMore(createFakeAuth({ user: oskar }));
    await open('Profile');
    await open('Delete My Account');
    expect(alert).toHaveBeenCalledWith(
      'Delete My Account',
      expect.stringContaining('Are you sure'),
      expect.anything(),
    );
    expect(auth.steps).toEqual([]);
    expect(screen.getByTestId('profile-detail')).toBeTruthy();
    alert.mockRestore();
  });

  it('deletes on OK and returns to More signed out', async () => {
    const alert = answerDialog('OK');
    const auth = await drawMore(createFakeAuth({ user: oskar }));
    await open('Profile');
    await open('Delete My Account');
    await waitFor(() => expect(screen.getByTestId('login-card')).toBeTruthy());
    expect(auth.steps).toEqual(['deleteCurrentUser']);
    expect(notices).toEqual([]);
    alert.mockRestore();
  });

  it('stays on the profile and says so when the deletion is refused', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const alert = answerDialog('OK');
    await drawMore(
      createFakeAuth({ user: oskar, deletion: new Error('auth/requires-recent-login') }),
    );
    await open('Profile');
    await open('Delete My Account');
    await waitFor(() => expect(notices).toHaveLength(1));
    expect(notices[0]?.message).toMatch(/not deleted.*sign in again/);
    expect(screen.getByTestId('profile-detail')).toBeTruthy();
    alert.mockRestore();
    debug.mockRestore();
  });
});

describe('notification settings', () => {
  // The platform switch as drawn, found by its name.
  const switchOf = (name: string) => {
    const found = screen
      .UNSAFE_getAllByType(Switch)
      .filter((toggle) => toggle.props.accessibilityLabel === name);
    expect(found).toHaveLength(1);
    return found[0]!;
  };

  async function drawNotifications() {
    await drawMore();
    await open('Notification Settings');
    await settle();
  }

  it('shows both switches on after the first start stored "true" for both', async () => {
    await setStorageData('matchNotification', 'true');
    await setStorageData('newsNotification', 'true');
    await drawNotifications();
    expect(switchOf('Match Notification').props.value).toBe(true);
    expect(switchOf('News Notification').props.value).toBe(true);
  });

  it('shows a switch off when nothing is stored for it', async () => {
    await setStorageData('newsNotification', 'true');
    await drawNotifications();
    expect(switchOf('Match Notification').props.value).toBe(false);
    expect(switchOf('News Notification').props.value).toBe(true);
  });

  it('turns match notifications off and on: stored, and only the "match" topic of the club', async () => {
    await setStorageData('matchNotification', 'true');
    await setStorageData('newsNotification', 'true');
    const subscribe = jest.spyOn(push, 'subscribeTopic').mockResolvedValue();
    const unsubscribe = jest.spyOn(push, 'unSubscribeTopic').mockResolvedValue();
    await drawNotifications();
    fireEvent(switchOf('Match Notification'), 'valueChange', false);
    await settle();
    expect(await getStorageData('matchNotification')).toBe('false');
    expect(await getStorageData('newsNotification')).toBe('true');
    expect(unsubscribe.mock.calls).toEqual([['662', 'match']]);
    expect(subscribe).not.toHaveBeenCalled();
    expect(switchOf('Match Notification').props.value).toBe(false);
    fireEvent(switchOf('Match Notification'), 'valueChange', true);
    await settle();
    expect(await getStorageData('matchNotification')).toBe('true');
    expect(subscribe.mock.calls).toEqual([['662', 'match']]);
    subscribe.mockRestore();
    unsubscribe.mockRestore();
  });

  it('never touches the match key or topic from the news switch', async () => {
    await setStorageData('matchNotification', 'false');
    await setStorageData('newsNotification', 'true');
    const subscribe = jest.spyOn(push, 'subscribeTopic').mockResolvedValue();
    const unsubscribe = jest.spyOn(push, 'unSubscribeTopic').mockResolvedValue();
    await drawNotifications();
    fireEvent(switchOf('News Notification'), 'valueChange', false);
    fireEvent(switchOf('News Notification'), 'valueChange', true);
    await settle();
    expect(await getStorageData('matchNotification')).toBe('false');
    expect(await getStorageData('newsNotification')).toBe('true');
    expect(unsubscribe.mock.calls).toEqual([['662', 'news']]);
    expect(subscribe.mock.calls).toEqual([['662', 'news']]);
    subscribe.mockRestore();
    unsubscribe.mockRestore();
  });
});

describe('match-day settings', () => {
  async function drawNotifications() {
    await drawMore();
    await open('Notification Settings');
    await settle();
  }

  it('picks how long before kick-off reminders come, and keeps the choice', async () => {
    await drawNotifications();
    const quarter = screen.getByRole('radio', { name: '15 minutes before' });
    const hour = screen.getByRole('radio', { name: '1 hour before' });
    expect(quarter.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(hour);
    await settle();
    expect(
      screen.getByRole('radio', { name: '1 hour before' }).props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    expect(await getStorageData('reminderLead')).toBe('60');
  });

  it('turns spoiler-free mode on from its switch, off by default', async () => {
    await drawNotifications();
    const toggle = screen
      .UNSAFE_getAllByType(Switch)
      .find((s) => s.props.accessibilityLabel === 'Spoiler-free mode');
    expect(toggle?.props.value).toBe(false);
    fireEvent(toggle!, 'valueChange', true);
    await settle();
    expect(await getStorageData('spoilerFree')).toBe('true');
  });
});

describe('language', () => {
  it('moves the check mark to the chosen language and switches every text', async () => {
    await drawMore();
    await open('Language');
    const checked = () =>
      screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked);
    expect(checked().map((row) => row.props.accessibilityLabel)).toEqual(['English']);
    expect(
      within(screen.getByRole('radio', { name: 'English' })).getByTestId('language-check', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    await waitFor(() => expect(screen.getByText('Sprache')).toBeTruthy());
    expect(checked().map((row) => row.props.accessibilityLabel)).toEqual(['Deutsch']);
    expect(screen.getAllByTestId('language-check', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(await getStorageData('language')).toBe('de');
    // The same choice again changes nothing.
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    await settle();
    expect(checked().map((row) => row.props.accessibilityLabel)).toEqual(['Deutsch']);
  });
});

describe('about and contact', () => {
  it('shows the app name and the about text, and the contact address', async () => {
    await drawMore();
    await open('About Us');
    expect(screen.getByText('Fieldvane by Velmora')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    await open('Contact');
    const contact = within(screen.getByTestId('contact-screen'));
    expect(contact.getByText('Fieldvane by Velmora')).toBeTruthy();
    expect(screen.getByText(/Do you have any questions/)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'hello@fieldvane.example' })).toBeTruthy();
  });
});
