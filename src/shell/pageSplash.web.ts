/*
 * Takes the element with id `splash` out of the page; once it is gone, further calls do nothing.
 */
import type { HidePageSplash } from './pageSplash.types';

export const hidePageSplash: HidePageSplash = () => document.getElementById('splash')?.remove();
