import type { ComponentType } from 'react';

/** One part of the component gallery: a title and what it shows under it. */
export interface GallerySection {
  /** Unique; also the anchor of the section's link at the top of the gallery. */
  title: string;
  Section: ComponentType;
}
