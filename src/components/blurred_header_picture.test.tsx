import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { setReducedMotion } from '../platform/testing/reduced_motion_fake';
import { BlurredHeaderPicture } from './blurred_header_picture';

jest.mock('../platform/reduced_motion', () =>
  jest.requireActual('../platform/testing/reduced_motion_fake'),
);

const MAMMALS = 'assets/images/animals/category/MAMMALS.jpg';
const BIRDS = 'assets/images/animals/category/BIRDS.jpg';

const header = (picture: string) => <BlurredHeaderPicture picture={picture} height={600} />;
const transition = () => screen.UNSAFE_getByType(Image).props.transition;

afterEach(() => setReducedMotion(false));

it.each([
  [false, [0, 200, 200]],
  [true, [0, 0, 0]],
])(
  'with less motion %s, the pictures shown first, next and back again fade over %j ms',
  (reduced, fades) => {
    setReducedMotion(reduced);
    render(header(MAMMALS));
    const seen = [transition()];
    screen.rerender(header(BIRDS));
    seen.push(transition());
    screen.rerender(header(MAMMALS));
    seen.push(transition());
    expect(seen).toEqual(fades);
  },
);
