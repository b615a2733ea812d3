export { ComponentGallery } from '../screens/Gallery/ComponentGallery';
