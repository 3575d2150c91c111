import { useEffect } from 'react';

import type { QuestionScreenProps } from '../../navigation/routes';

/**
 * While a dialog is open, a step back that the screen did not take itself closes the dialog
 * and keeps the screen: in a browser that is the Back button, whose step the navigator then
 * undoes in the history. The screen's own moves name it as their source and go through, so a
 * dialog's button that closes it and moves on still moves.
 */
export function useBackClosesDialog(
  navigation: QuestionScreenProps['navigation'],
  dialogOpen: boolean,
  closeDialog: () => void,
): void {
  useEffect(() => {
    if (!dialogOpen) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.source !== undefined) return;
      event.preventDefault();
      closeDialog();
    });
  }, [closeDialog, dialogOpen, navigation]);
}
