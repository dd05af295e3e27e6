import type { HidePageSplash } from './pageSplash.types';

// Phones show the native splash screen instead, hidden by the root navigator.
export const hidePageSplash: HidePageSplash = () => undefined;
