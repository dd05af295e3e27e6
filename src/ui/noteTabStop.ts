import type { NoteTabStop } from './noteTabStop.types';

const nothing = () => undefined;

/** Phones give the focus back without touching the control's place in the focus order. */
export const noteTabStop: NoteTabStop = () => nothing;
