import { type ComponentType, lazy, type LazyExoticComponent, Suspense, useState } from 'react';
import { View } from 'react-native';

/**
 * A screen whose code loads when first needed, so the first frame (the home screen) does not
 * wait for it. `preload` starts the load ahead of the first tap. A load that fails is tried once
 * more at once (a dropped request is the usual cause); if that fails too, the error reaches the
 * nearest error boundary. React.lazy keeps a rejection for good, so a failed load also drops its
 * lazy component, and the screen's next mount loads the code anew.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  type Loaded = { default: ComponentType<Props> };
  let loading: Promise<Loaded> | null = null;
  let lazyComponent: LazyExoticComponent<ComponentType<Props>> | null = null;

  const preload = () =>
    (loading ??= load()
      .catch(() => load())
      .then(
        (component): Loaded => ({ default: component }),
        (error: unknown) => {
          loading = null;
          lazyComponent = null;
          throw error;
        },
      ));
  const currentLazy = () => (lazyComponent ??= lazy(preload));

  function LazyScreen(props: Props) {
    // Chosen once per mount: the mount that saw a load fail keeps its failure for the boundary.
    const [Lazy] = useState(currentLazy);
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { LazyScreen, preload };
}
