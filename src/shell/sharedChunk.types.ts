/** Makes the page fetch the code shared by its on-demand parts with the first of them. */
export type LoadSharedChunkOnDemand = () => void;
