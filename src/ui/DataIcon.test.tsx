/*
 * Checks that DataIcon draws a glyph in the given size and colour for a name inside or outside the
 * set, and that only a query that includes hidden elements finds it.
 */
import { render, screen } from '@testing-library/react-native';

import { DataIcon } from './DataIcon';
import { loadIconFonts } from './testing/loadIconFonts';

beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a name of the set', 'bottle-wine'],
  ['a name the set lacks', 'not-an-icon-name'],
])(
  '%s from the backend draws once the whole set has loaded, unseen by screen readers',
  async (_case, name) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined); // the set's own warning
    render(<DataIcon name={name} size={32} color="#123456" />);
    // The set comes through a lazy import, so the glyph has to be awaited.
    const glyph = await screen.findByText(/./, { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ fontSize: 32, color: '#123456' });
    expect(screen.queryByText(/./)).toBeNull();
  },
);
