import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Phones open the game at its home screen and keep no addresses. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
