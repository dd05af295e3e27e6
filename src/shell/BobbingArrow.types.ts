import type { ComponentType } from 'react';

/** The arrow of the offline gate, bobbing to say "pull down". */
export type BobbingArrowComponent = ComponentType;
