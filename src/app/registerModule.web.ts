// First: in gallery mode it stands in for a missing host before any adapter looks for one.
import '../screens/Gallery/installGalleryHost';

import { AppRegistry } from 'react-native';

import { settings } from '../config/settings';
import { whenWebHostReady } from '../platform/webHost';
import { App } from './App';
import { wantsGallery } from './drawnLanding/drawnLandingPage';
import { takeOverDrawnLanding } from './drawnLanding/takeOverDrawnLanding';
import { withTakeOver } from './drawnLanding/withTakeOver';

const GALLERY_KEY = 'FundaraComponentGallery';

/** Development only, and loaded only when asked for; it needs no host page. */
async function startGallery(rootTag: HTMLElement | null): Promise<void> {
  const { ComponentGallery } = await import('./deferredScreens');
  AppRegistry.registerComponent(GALLERY_KEY, () => ComponentGallery);
  AppRegistry.runApplication(GALLERY_KEY, { rootTag });
}

/**
 * On web the host page's launch properties start the module in this frame,
 * once the host has them in place. A landing page drawn at export and placed
 * in the root for this start is hydrated, not drawn again.
 */
export function registerModule(): void {
  const rootTag = document.getElementById('root');
  if (wantsGallery(window.location)) {
    void startGallery(rootTag);
    return;
  }
  void whenWebHostReady().then((host) => {
    if (!rootTag) throw new Error('The module page has no root element.');
    const initialProps = { ...host.launchProps };
    const takeOver = takeOverDrawnLanding(window, rootTag, initialProps);
    const Root = withTakeOver(App, takeOver.afterTakeOver);
    AppRegistry.registerComponent(settings.registrationKey, () => Root);
    AppRegistry.runApplication(settings.registrationKey, {
      rootTag,
      initialProps,
      hydrate: takeOver.hydrate,
    });
  });
}
