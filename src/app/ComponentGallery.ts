import type { ComponentType } from 'react';

// The gallery is for development on the web (?gallery=1 on the module's page);
// no phone opens it, so a phone build carries none of its code.
export const ComponentGallery: ComponentType = () => null;
