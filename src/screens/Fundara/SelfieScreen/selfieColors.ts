import { colors } from '../../../components/theme/theme';

/** Frame and capture button: green while a face is in frame, red otherwise. */
export const faceColor = (faceInFrame: boolean): string =>
  faceInFrame ? colors.primary : colors.errorBar;
