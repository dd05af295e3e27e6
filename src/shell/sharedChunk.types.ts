/** Makes the page fetch the code that its on-demand parts share along with each part that needs it. */
export type LoadSharedChunkOnDemand = () => void;
