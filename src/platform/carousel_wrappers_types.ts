import type { ViewInstance } from 'react-native';

/** What `carousel_wrappers.ts` and its web twin export. */
export interface CarouselWrappersModule {
  mendCardWrapper(page: ViewInstance | null, centred: boolean): void;
}
