import { RecoverablePanel } from './RecoverablePanel';

/** A screen's code could not be fetched (a dropped connection): the user tries again in place. */
export const ScreenLoadFailed = ({ onRetry }: { onRetry: () => void }) => (
  <RecoverablePanel message="Please check your connection and try again." onRetry={onRetry} />
);
