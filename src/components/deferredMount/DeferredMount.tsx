import { startTransition, useEffect, useState, type ReactNode } from 'react';

export interface DeferredMountProps {
  /** Drawn in the first pass, in the place of the children; nothing unless given. */
  fallback?: ReactNode;
  children: ReactNode;
}

/**
 * Mounts its children in a pass of their own, after the pass that mounted it
 * has been painted: a press that opens a screen pays only for the screen's
 * first face, and the rest is drawn as a transition React splits into short
 * tasks. Once mounted the children stay; they are never unmounted again.
 */
export function DeferredMount({ fallback = null, children }: DeferredMountProps) {
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    if (mounted) return undefined;
    // A task of its own, so the press's task ends and its frame is painted first.
    const timer = setTimeout(() => startTransition(() => setMounted(true)), 0);
    return () => clearTimeout(timer);
  }, [mounted]);

  return <>{mounted ? children : fallback}</>;
}
