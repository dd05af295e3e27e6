import { fitWithin } from './pickAvatarPhoto';

describe('the avatar photo size', () => {
  test.each([
    [1000, 600, { width: 250 }],
    [600, 1000, { height: 250 }],
    [800, 800, { width: 250 }],
    [251, 100, { width: 250 }],
    [250, 250, undefined],
    [120, 80, undefined],
    // The picker may not know the size: nothing to scale then.
    [0, 0, undefined],
  ])('%d × %d is resized to %j', (width, height, resize) => {
    expect(fitWithin(width, height)).toEqual(resize);
  });
});
