/**
 * Notes the control that has the focus as a window opens over it; the function it gives back,
 * called once the window has gone, leaves that control in the tab order as it was.
 */
export type NoteTabStop = () => () => void;
