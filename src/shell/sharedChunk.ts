import type { LoadSharedChunkOnDemand } from './sharedChunk.types';

// The phones' bundle is one file.
export const loadSharedChunkOnDemand: LoadSharedChunkOnDemand = () => undefined;
