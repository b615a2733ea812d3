// Export-time only, imported before any screen: the modules that scale their
// text to the window read its size once, when they load.
// (The global is declared in drawingList.ts.)
import { Dimensions } from 'react-native';

const drawn = globalThis.fundaraDrawnWindow;
if (!drawn) throw new Error('fundaraDrawnWindow must be set before the drawing code loads');
const size = { ...drawn, fontScale: 1 };
Dimensions.set({ window: size, screen: size });
