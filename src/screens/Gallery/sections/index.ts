import type { GallerySection } from '../GallerySection';
import { animationsSection } from './AnimationsSection';
import { controlsSection } from './ControlsSection';
import { exitIntentSection } from './ExitIntentSection';
import { headerFooterSection } from './HeaderFooterSection';
import { overlaysSection } from './OverlaysSection';

/** The gallery's sections, top to bottom; a new section file adds its entry here. */
export const gallerySections: readonly GallerySection[] = [
  controlsSection,
  overlaysSection,
  animationsSection,
  headerFooterSection,
  exitIntentSection,
];
