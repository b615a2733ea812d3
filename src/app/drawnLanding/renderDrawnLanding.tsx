// Runs at export, in Node, on the module's own components (the web variants),
// once per window: the landing page as the module's first pass draws it.
import './setDrawnWindow';

import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { settings } from '../../config/settings';
import { App } from '../App';
import type { LandingDrawing } from './drawingList';

/** react-native-web's server side of the registry, which React Native's types leave out. */
const registry = AppRegistry as typeof AppRegistry & {
  getApplication(
    key: string,
    parameters: { initialProps: object },
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

/** The landing page for an appName ("" for none), as the module first draws it. */
export function drawLanding(appName: string): LandingDrawing {
  AppRegistry.registerComponent(settings.registrationKey, () => App);
  const { element, getStyleElement } = registry.getApplication(settings.registrationKey, {
    initialProps: appName === '' ? {} : { appName },
  });
  const html = renderToString(element);
  return { html, styles: renderToStaticMarkup(getStyleElement()) };
}
