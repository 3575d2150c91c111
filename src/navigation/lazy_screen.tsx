import { type ComponentType, lazy, type LazyExoticComponent, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
  let loaded: ComponentType<Props> | null = null;
  let lazyComponent: LazyExoticComponent<ComponentType<Props>> | null = null;

  const preload = () =>
    (loading ??= load()
      .catch(() => load())
      .then(
        (component): Loaded => {
          loaded = component;
          return { default: component };
        },
        (error: unknown) => {
          loading = null;
          lazyComponent = null;
          throw error;
        },
      ));
  const currentLazy = () => (lazyComponent ??= lazy(preload));

  function LazyScreen(props: Props) {
    // React.lazy suspends at its first drawing even on a load that has already settled, and
    // then holds the fallback for its least showing time (a black screen for ≈ 300 ms): a
    // screen whose code has loaded is drawn as itself. Chosen once per mount, so it never
    // remounts, and the mount that saw a load fail keeps its failure for the boundary.
    const [Screen] = useState<ComponentType<Props>>(() => loaded ?? currentLazy());
    return (
      <Suspense fallback={<View testID="screen-loading" style={styles.fallback} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { LazyScreen, preload };
}

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: '#000' } });
