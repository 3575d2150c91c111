import { packagedImages } from './packaged_images';

/** The bundled image module of a packaged image, by its asset path ("assets/images/..."). */
export function imageSource(path: string): number {
  if (!Object.hasOwn(packagedImages, path)) throw new Error(`No packaged image "${path}"`);
  return packagedImages[path]();
}
