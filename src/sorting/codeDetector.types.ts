/** Makes code detection ready on the running platform; phones decode codes natively. */
export type PrepareCodeDetector = () => void;
