/**
 * Lists the collectivity stack's single route, which takes no parameters.
 */
export type CollectivityStackParamList = {
  Collectivity: undefined;
};
