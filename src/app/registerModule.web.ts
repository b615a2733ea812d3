// First: in gallery mode it stands in for a missing host before any adapter looks for one.
import '../screens/Gallery/installGalleryHost';

import { AppRegistry } from 'react-native';

import { settings } from '../config/settings';
import { getWebHost } from '../platform/webHost';
import { App } from './App';

const GALLERY_KEY = 'FundaraComponentGallery';

/** `?gallery=1` on the module's page opens the component gallery instead of the module. */
const wantsGallery = (): boolean =>
  new URLSearchParams(window.location.search).get('gallery') === '1';

/** Development only, and loaded only when asked for; it needs no host page. */
async function startGallery(): Promise<void> {
  const { ComponentGallery } = await import('./deferredScreens');
  AppRegistry.registerComponent(GALLERY_KEY, () => ComponentGallery);
  AppRegistry.runApplication(GALLERY_KEY, { rootTag: document.getElementById('root') });
}

/** On web the host page's launch properties start the module in this frame. */
export function registerModule(): void {
  if (wantsGallery()) {
    void startGallery();
    return;
  }
  AppRegistry.registerComponent(settings.registrationKey, () => App);
  const initialProps = { ...getWebHost().launchProps };
  AppRegistry.runApplication(settings.registrationKey, {
    rootTag: document.getElementById('root'),
    initialProps,
  });
}
