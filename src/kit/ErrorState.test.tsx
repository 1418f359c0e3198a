import { fireEvent, screen } from '@testing-library/react-native';

import { ErrorState, RefreshNote } from './ErrorState';
import { renderWithStores } from './testing';

describe('ErrorState', () => {
  it.each([
    ['en', "Couldn't load this right now.", 'Try again'],
    ['tr', 'Şu anda yüklenemedi.', 'Tekrar dene'],
  ])('says it in %s, with a button named in that language', async (language, text, name) => {
    const onRetry = jest.fn();
    await renderWithStores(<ErrorState onRetry={onRetry} />, { language });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('waits for a retry under way: says it is busy and takes no second press', async () => {
    const onRetry = jest.fn();
    await renderWithStores(<ErrorState onRetry={onRetry} busy />);
    const button = screen.getByRole('button', { name: 'Try again' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(button);
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('RefreshNote', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('failed %s shows the quiet line %i times', async (failed, count) => {
    await renderWithStores(<RefreshNote failed={failed} />);
    expect(screen.queryAllByText("Couldn't refresh")).toHaveLength(count);
  });
});
