import { imageSource } from './images';

describe('imageSource', () => {
  it('leaves the question pictures out until their index has loaded', async () => {
    const THUMBNAIL = 'assets/images/animals/question/MAMMALS/1_little.jpg';
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./images');
      expect(fresh.imageSource('assets/images/animals/category/BIRDS.jpg')).toBeDefined();
      expect(() => fresh.imageSource(THUMBNAIL)).toThrow(`No packaged image "${THUMBNAIL}"`);
      await fresh.loadQuestionImages();
      expect(fresh.imageSource(THUMBNAIL)).toBeDefined();
    });
  });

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
