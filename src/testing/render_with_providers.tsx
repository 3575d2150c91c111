import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations } from '../app_localizations';
import { LocalizationContext } from '../localization_context';
import { RegistryProvider } from '../registry_context';
import type { Global } from '../services/global';
import { testServices } from './test_app';

/** A 390 × 844 phone without insets. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A string table loaded from the given texts. */
export async function textsOf(
  table: Record<string, string>,
  languageCode = 'en',
): Promise<AppLocalizations> {
  const localizations = new AppLocalizations({ languageCode }, async () => JSON.stringify(table));
  await localizations.load();
  return localizations;
}

export interface ProviderOptions {
  localizations: AppLocalizations;
  /** The services the element finds; a fresh registry of real services by default. */
  registry?: Global;
  metrics?: Metrics;
}

/** The element inside the providers the app's root gives every screen. */
export function withProviders(
  element: ReactElement,
  { localizations, registry = testServices(), metrics = PHONE_METRICS }: ProviderOptions,
): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationContext.Provider value={localizations}>
        <RegistryProvider registry={registry}>{element}</RegistryProvider>
      </LocalizationContext.Provider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(element: ReactElement, options: ProviderOptions) {
  return render(withProviders(element, options));
}
