/** Closes the app through the platform (on web: tells the host). */
export type ExitApp = () => void;
