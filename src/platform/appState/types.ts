/**
 * Three foreground states, and an adapter whose addListener returns the unsubscribe function.
 */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateAdapter {
  current(): AppStateStatus;
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
