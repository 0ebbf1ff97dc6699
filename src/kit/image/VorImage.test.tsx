/*
 * Renders VorImage with different addresses and styles and looks at which element comes out, a
 * bitmap Image or an SvgUri. Both lookups return an empty list when nothing matches, so a test can
 * also assert that the other kind is absent. SvgUri downloads its document once mounted, so fetch
 * is replaced before each test and answers with a small fixed picture.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { localeImage } from './localeImage';
import { VorImage } from './VorImage';

const SVG_TEXT =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
const fetchMock = jest.fn(async (_uri: string) => ({
  ok: true,
  status: 200,
  text: async () => SVG_TEXT,
}));

beforeEach(() => {
  // Clears the recorded calls but keeps the canned answer. The vector cases share one address, so
  // a call left over from an earlier case would satisfy the fetch assertion of the next.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const bitmaps = () => screen.UNSAFE_queryAllByType(Image);
const vectors = () => screen.UNSAFE_queryAllByType(SvgUri);

describe('VorImage', () => {
  test.each([
    ['no url', undefined],
    ['an empty url', ''],
    ['a null url', null],
  ])('with %s and no source shows the default profile picture, 50 × 30, cropped', (_case, url) => {
    render(<VorImage url={url} />);
    const [image] = bitmaps();
    expect(image.props.source).toBe(localeImage.defaultProfile);
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 50, height: 30 });
    expect(image.props.resizeMode).toBe('cover');
    expect(vectors()).toHaveLength(0);
  });

  test('with an empty url shows the carried source it is given', () => {
    render(<VorImage url="" source={localeImage.emptyChat} />);
    expect(bitmaps()[0].props.source).toBe(localeImage.emptyChat);
  });

  test('loads a bitmap url in the given style, which replaces the default box whole', () => {
    render(
      <VorImage
        url="https://cdn.test/bank.png"
        source={localeImage.emptyChat}
        style={{ borderRadius: 4 }}
        resizeMode="contain"
      />,
    );
    const [image] = bitmaps();
    expect(image.props.source).toEqual({ uri: 'https://cdn.test/bank.png' });
    expect(StyleSheet.flatten(image.props.style)).toEqual({ borderRadius: 4 });
    expect(image.props.resizeMode).toBe('contain');
  });

  // Each missing side falls back on its own: { width: 64 } gives a picture of 64 × 30, while the
  // wrapping view receives the style as passed, with no height added.
  test.each([
    ['the default box', undefined, 50, 30],
    ['a 48 × 48 style', { width: 48, height: 48 }, 48, 48],
    ['a style naming only a width', { width: 64 }, 64, 30],
  ])('draws an ".svg" url as a vector picture of %s', async (_case, style, width, height) => {
    render(<VorImage url="https://cdn.test/logo.svg" style={style} resizeMode="stretch" />);
    const [vector] = vectors();
    expect(bitmaps()).toHaveLength(0);
    // The vector's parent is the view that carries the style; an undefined style means the default
    // box.
    expect(vector.parent?.props.style).toEqual(style ?? { width: 50, height: 30 });
    expect(vector.props).toMatchObject({ uri: 'https://cdn.test/logo.svg', width, height });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledWith('https://cdn.test/logo.svg'));
  });

  // Neither address ends in exactly ".svg": one has capitals, the other a query string after the
  // extension.
  test.each(['https://cdn.test/logo.SVG', 'https://cdn.test/logo.svg?v=2'])(
    'hands %s to the bitmap view',
    (url) => {
      render(<VorImage url={url} />);
      expect(vectors()).toHaveLength(0);
      expect(bitmaps()[0].props.source).toEqual({ uri: url });
    },
  );
});
