/** The chunk with every screen but the landing page, and the overlays; fetched once, on first need. */
export const loadDeferredScreens = () => import('./deferredScreens');
