import { Linking } from 'react-native';

/** Opens web addresses in the system browser (a new tab on the web, leaving the game open). */
export const linkLauncher = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: (url: string): Promise<void> => Linking.openURL(url),
};
