/**
 * @jest-environment jsdom
 */
// The browsers' small picture: its placeholder, drawn behind it until its picture has come.
import { act } from 'react';

import { createRoot, type Root } from '../../../test/webPage';
import { Thumb } from './Thumb.web';

let root: Root;
let page: HTMLDivElement;

afterEach(async () => {
  await act(async () => root.unmount());
  page.remove();
});

describe('Thumb in a browser', () => {
  it('draws each picture with its own size and placeholder', async () => {
    page = document.createElement('div');
    document.body.appendChild(page);
    root = createRoot(page);
    await act(async () =>
      root.render(
        <>
          <Thumb uri="/a.png" size={20} placeholder={{ uri: '/team.png' }} />
          <Thumb uri="/b.png" size={20} placeholder={{ uri: '/player.png' }} />
          <Thumb uri={null} size={32} placeholder="/team.png" />
          <Thumb uri="/c.png" size={20} placeholder={{ uri: '/team.png' }} />
        </>,
      ),
    );
    const drawn = Array.from(page.querySelectorAll('img')).map((image) => ({
      src: image.getAttribute('src'),
      width: image.style.width,
      placeholder: image.style.backgroundImage,
    }));
    expect(drawn).toEqual([
      { src: '/a.png', width: '20px', placeholder: 'url(/team.png)' },
      { src: '/b.png', width: '20px', placeholder: 'url(/player.png)' },
      { src: '/team.png', width: '32px', placeholder: 'url(/team.png)' },
      { src: '/c.png', width: '20px', placeholder: 'url(/team.png)' },
    ]);
  });

  // The browser would draw its broken-picture mark over the placeholder.
  it('shows the placeholder, or nothing, in place of a picture that cannot be loaded', async () => {
    page = document.createElement('div');
    document.body.appendChild(page);
    root = createRoot(page);
    const draw = (uri: string) =>
      act(async () =>
        root.render(
          <>
            <Thumb uri={uri} size={20} placeholder={{ uri: '/team.png' }} />
            <Thumb uri={uri} size={20} />
          </>,
        ),
      );
    await draw('/gone.png');
    const [withPlaceholder, without] = Array.from(page.querySelectorAll('img'));
    const fail = (image: HTMLImageElement | undefined) =>
      act(async () => {
        image?.dispatchEvent(new Event('error'));
      });
    await fail(withPlaceholder);
    await fail(without);
    expect(withPlaceholder?.getAttribute('src')).toBe('/team.png');
    expect(without?.style.visibility).toBe('hidden');

    // The placeholder failing too leaves nothing; a new address shows again.
    await fail(withPlaceholder);
    expect(withPlaceholder?.style.visibility).toBe('hidden');
    await draw('/next.png');
    expect([withPlaceholder, without].map((image) => image?.getAttribute('src'))).toEqual([
      '/next.png',
      '/next.png',
    ]);
    expect([withPlaceholder, without].map((image) => image?.style.visibility)).toEqual(['', '']);
  });
});
