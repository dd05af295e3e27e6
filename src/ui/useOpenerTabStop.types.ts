/** While `open`, the control that opened a window of the platform's (`Modal`) stays a Tab stop once the window gives it the focus back. */
export type UseOpenerTabStop = (open: boolean) => void;
