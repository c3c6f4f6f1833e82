/**
 * Runs `task` once the frame now being prepared is on screen, for work the user
 * need not wait for (reports, logging). Returns a function that cancels it.
 */
export declare function afterPaint(task: () => void): () => void;
