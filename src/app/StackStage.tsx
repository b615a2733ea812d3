import { lazyScreen } from './lazyScreen';
import { loadDeferredScreens } from './loadDeferredScreens';

/** The navigator and its screens, from the one chunk beside the entry script. */
export const StackStage = lazyScreen('FundaraStack', () =>
  loadDeferredScreens().then((module) => module.FundaraStack),
);
