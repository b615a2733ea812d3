import { useEffect, useState } from 'react';

/**
 * Whether a sheet should be mounted: while `open`, and for a while after it
 * turns off, long enough to finish sliding up (if it had not yet) and then
 * down. A sheet left mounted while idle keeps a modal layer of its own in the
 * screen, under whatever is pushed over it; on the web that layer kept the
 * overlays' sheets from settling.
 */
export function useSheetMounted(open: boolean, slideMs: number): boolean {
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    if (open) return undefined;
    const timer = setTimeout(() => setMounted(false), 2 * slideMs);
    return () => clearTimeout(timer);
  }, [open, slideMs]);

  return open || mounted;
}
