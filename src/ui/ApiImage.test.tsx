/*
 * Checks how `ApiImage` turns a backend route and the stored token into a picture: which component
 * draws it, where the token goes, and what screen readers get. The token store is mocked, so each
 * test sets the token's answer before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SvgUri } from 'react-native-svg';

import Configuration from '@/core/Configuration';
import { getToken } from '@/core/tokenStore';

import { ApiImage } from './ApiImage';

jest.mock('@/core/tokenStore', () => ({ getToken: jest.fn() }));
const mockedGetToken = jest.mocked(getToken);

/**
 * `ApiImage` draws nothing until its effect has read the token. The empty async `act` lets that
 * promise and the state update after it settle, so that the tests see the final tree.
 */
async function renderImage(source: string) {
  const result = render(<ApiImage source={source} style={{ width: 40, height: 40 }} />);
  await act(async () => {});
  return result;
}

// A reset drops the recorded calls as well as the answers; without it the single call expected
// further down would be counted together with those of earlier tests.
beforeEach(() => mockedGetToken.mockReset());

describe('ApiImage', () => {
  test('draws a raster picture with the token in the query and as bearer header', async () => {
    mockedGetToken.mockResolvedValue('tok.en');
    await renderImage('/business/logo?path=/logos/a.png');
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({
      uri: `${Configuration.API_URL}business/logo?path=/logos/a.png&jwt=tok.en`,
      headers: { Authorization: 'Bearer tok.en' },
    });
    expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
  });

  test('draws a vector picture with the token only in the query', async () => {
    mockedGetToken.mockResolvedValue('tok.en');
    await renderImage('bintype/image?path=yellow.svg');
    const svg = screen.UNSAFE_getByType(SvgUri);
    expect(svg.props.uri).toBe(`${Configuration.API_URL}bintype/image?path=yellow.svg&jwt=tok.en`);
    expect(svg.props).not.toHaveProperty('headers');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // Each row holds a function, run inside the test, because an answer set while the table is built
  // would be wiped by the reset in `beforeEach`.
  test.each([
    ['no token is stored', () => mockedGetToken.mockResolvedValue(undefined)],
    ['the token read fails', () => mockedGetToken.mockRejectedValue(new Error('storage'))],
  ])('stays empty when %s', async (_, arrange) => {
    arrange();
    await renderImage('trash/image?path=a.png');
    expect(screen.toJSON()).toBeNull();
  });

  test('reads the token once and reuses it for a new source', async () => {
    mockedGetToken.mockResolvedValue('first');
    const { rerender } = await renderImage('voucher/image?path=a.png');
    // A different answer from now on exposes a second read: the address would then end in
    // `jwt=second`.
    mockedGetToken.mockResolvedValue('second');
    rerender(<ApiImage source="voucher/image?path=b.png" />);
    await act(async () => {});
    expect(mockedGetToken).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toMatch(/path=b\.png&jwt=first$/);
  });

  test.each([
    ['a raster picture', 'trash/image?path=a.png'],
    ['a vector picture', 'bintype/image?path=yellow.svg'],
  ])('%s is read by its label, and hidden from screen readers without one', async (_case, source) => {
    mockedGetToken.mockResolvedValue('tok.en');
    const { rerender } = render(<ApiImage source={source} label="Photo du déchet" />);
    await act(async () => {});
    expect(screen.getByLabelText('Photo du déchet')).toBeTruthy();
    rerender(<ApiImage source={source} />);
    expect(screen.queryByLabelText('Photo du déchet')).toBeNull();
    // The root of the tree is the picture itself, so the flag is checked on the very element that
    // is drawn.
    expect(screen.toJSON()).toMatchObject({ props: { 'aria-hidden': true } });
  });
});
