import type { LinkingOptions } from '@react-navigation/native';

import { addressLinking } from './addresses';
import type { RootStackParamList } from './routes';

/** In a browser each screen has an address, so Back, Forward and a reload keep the player's place. */
export const linking: LinkingOptions<RootStackParamList> | undefined = addressLinking;
