import type { LottieDocument } from '../../platform/animation/types';
import { sliderThumbImage } from '../images/sliderThumbImage';
import failure from './failure.json';
import homePage from './homePage.json';
import inProgress from './inProgress.json';
import scrollArrow from './scrollArrow.json';
import success from './success.json';
import verification from './verification.json';
import warning from './warning.json';

/** The animation documents the module ships, by the role they play. */
export const media = {
  successAnimation: success,
  failureAnimation: failure,
  warningAnimation: warning,
  inProgressAnimation: inProgress,
  verificationAnimation: verification,
  homePageAnimation: homePage,
  scrollArrowAnimation: scrollArrow,
} as const satisfies Record<string, LottieDocument>;

export type MediaName = keyof typeof media;

/** The pictures of the media table that are not animations. */
export const mediaImages = {
  sliderThumb: sliderThumbImage,
} as const;

/** Result sheets: "warning" and "success" have their own animation, every other type fails. */
export function resultAnimation(type: string | undefined): LottieDocument {
  if (type === 'warning') return media.warningAnimation;
  if (type === 'success') return media.successAnimation;
  return media.failureAnimation;
}
