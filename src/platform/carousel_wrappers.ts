import type { ViewInstance } from 'react-native';

/**
 * Nothing to mend on phones: the carousel hides its side cards from screen readers itself,
 * from a reaction on the UI thread, and its wrappers let touches through where they are empty.
 */
export function mendCardWrapper(_page: ViewInstance | null, _centred: boolean): void {}
