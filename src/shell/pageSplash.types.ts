/** Removes the splash that the web page draws before any script runs. */
export type HidePageSplash = () => void;
