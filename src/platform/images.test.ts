import { imageSource } from './images';

describe('imageSource', () => {
  it('returns the bundled module of a packaged image', () => {
    expect(imageSource('assets/images/icons/lamp.png')).toBeDefined();
  });

  it.each(['assets/images/animals/question/MAMMALS/9999.jpg', 'toString'])(
    'throws naming a path that is not packaged: %s',
    (path) => {
      expect(() => imageSource(path)).toThrow(`No packaged image "${path}"`);
    },
  );
});
