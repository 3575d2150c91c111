import { NavigationContainer } from '@react-navigation/native';
import { Component, type ComponentProps, type ReactNode } from 'react';

import { useLocalizations } from '../localization_context';
import { StartupErrorScreen } from '../screens/startup_error_screen';
import type { RootStackParamList } from './routes';

interface Props {
  /** The language of the error screen's texts, which do not come from a string table. */
  languageCode: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches what fails while the screens are drawn (a screen's code that did not load, an
 * exception in a drawing) and shows the start-up error screen in place of a blank page. The
 * failed tree is unmounted, so "Try again" mounts the screens anew: state, loads and all.
 * React logs the error it caught.
 */
export class NavigationBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly _retry = () => this.setState({ failed: false });

  override render() {
    if (this.state.failed) {
      return <StartupErrorScreen languageCode={this.props.languageCode} onRetry={this._retry} />;
    }
    return this.props.children;
  }
}

type ContainerProps = ComponentProps<typeof NavigationContainer<RootStackParamList>>;

/** The navigation container inside the boundary, its error screen in the game's language. */
export function GuardedNavigationContainer(props: ContainerProps) {
  const { locale } = useLocalizations();
  return (
    <NavigationBoundary languageCode={locale.languageCode}>
      <NavigationContainer {...props} />
    </NavigationBoundary>
  );
}
