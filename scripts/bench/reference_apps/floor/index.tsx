import { registerRootComponent } from 'expo';

import { FloorCarousel } from '../shared/floor_carousel';

/** The floor app: the game's carousel stack and nothing else. */
function FloorApp() {
  return <FloorCarousel label="Card 1" />;
}

registerRootComponent(FloorApp);
