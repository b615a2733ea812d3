// Shared by the module's page code and the export script; it imports nothing.

/**
 * The landing page drawn at export, as the page carries it: each drawing is a
 * `<template>` made for one window and the appName values it was drawn with,
 * listed in a JSON script of this id (`DrawnPageList`). The page's own script
 * places the one that fits into the root before the module's code runs, then
 * starts that code; the module takes the drawing over instead of drawing it again.
 */
export const DRAWINGS_ID = 'fundara-drawn-landing';

/** What the JSON script lists. */
export interface DrawnPageList {
  readonly drawings: readonly Drawing[];
  /** The module's start-up scripts, in order: fetched from the head, run once the drawing is on screen. */
  readonly scripts: readonly string[];
}

/** Set on the root to the template's id once a drawing is placed in it. */
export const PLACED_ATTRIBUTE = 'data-drawn-landing';

/** What the drawing depends on besides the launch properties: the window as react-native-web reads it. */
export interface DrawnWindow {
  readonly width: number;
  readonly scale: number;
}

export interface Drawing {
  /** The id of its `<template>`. */
  readonly template: string;
  readonly window: DrawnWindow;
  /** The appName values (the store's, "" for none) it was drawn for. */
  readonly appNames: readonly string[];
}

/** One drawing of the landing page as the module's first pass makes it. */
export interface LandingDrawing {
  readonly html: string;
  /** react-native-web's style sheet after the drawing: a `<style>` element. */
  readonly styles: string;
}

declare global {
  // Export-time only: the window the export script draws for, set before the drawing code loads.
  var fundaraDrawnWindow: (DrawnWindow & { height: number }) | undefined;
}
