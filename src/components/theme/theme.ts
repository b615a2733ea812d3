/**
 * The module's colours and spacing. Screens and components take their values
 * from here; a colour named by the product (the main button's green, the
 * header's dark, the snackbar's error colour) is named once.
 */
export const colors = {
  /** Page background of every screen. */
  page: '#000000',
  /** The home screen's page, a shade lighter than `page`. */
  homePage: '#1A1818',
  /** Header and footer bars. */
  bar: '#222020',
  /** Cards and panels on the page. */
  surface: '#1A1A1A',
  surfaceRaised: '#1F1F1F',
  /** The greeting and loan cards of home. */
  card: '#2E2B2B',
  /** The why-choose rows. */
  cardMuted: '#333030',
  /** Closed accordion rows. */
  accordion: '#1C1C1C',
  /** The recoverable error screen. */
  errorScreen: '#1c1c1e',
  border: '#2E2E2E',
  /** Input borders, dividers, sheet handles. */
  outline: '#8A8A8A',
  text: '#FFFFFF',
  textSoft: '#F2F2F2',
  /** Secondary text on the dark page: 4.5:1 or better on `page` and `surface`. */
  textMuted: '#A8A8A8',
  textDim: 'rgba(255, 255, 255, 0.6)',
  textOnLight: '#1F1F1F',
  titleOnLight: '#111111',
  bodyOnLight: '#333333',
  /**
   * The main button and every "selected" mark: the product's green (#56984C)
   * darkened with its hue kept, so white text of any size reads on it (4.6:1).
   */
  primary: '#4A8241',
  primaryBright: '#6CC24A',
  /** A step not yet done. */
  pending: '#6B6B6B',
  /** Switch on. */
  success: '#15803d',
  progress: '#47C235',
  progressRest: '#D9D9D9',
  /** The snackbar's error colour: #E9707F darkened, hue kept, for white text (4.6:1). */
  error: '#B65863',
  /** A red bar under white text (5.6:1): the address form's snackbar. */
  errorBar: '#C62828',
  /** Error text under a field on the dark page. */
  errorText: '#FF8A8A',
  snackbar: '#323232',
  /** A chosen card or tile: the page's dark with a green tint. */
  selectedSurface: '#1B2B19',
  /** Badge of an account that still waits for its check; dark text on it. */
  awaitingBadge: '#E3A94B',
  /** Headline of a need on the video-KYC screen (9:1 on `surface`). */
  amber: '#F5B041',
  radioBorder: '#707070',
  switchOff: '#444D56',
  shimmer: '#4a4a4a',
  shimmerBand: '#323232',
  overlayBackdrop: '#181717',
  /** Every bottom sheet: raised above the dimmed page behind it, with a lighter top edge. */
  sheet: '#222020',
  /** 3:1 or better against the dimmed page, so the sheet's edge shows. */
  sheetEdge: '#6B6565',
  /** The rest of the road under the step line. */
  stepTrack: '#4A4545',
  /** The insurance detail sheet's backdrop, dark green at the top fading to dark grey. */
  insuranceGradientTop: '#0E3B1C',
  insuranceGradientBottom: '#1F1F1F',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** The component gallery's own frame, kept apart from the product's colours. */
export const galleryColors = {
  page: '#101214',
  card: '#1B1E22',
  text: '#E8EAED',
  muted: '#9AA0A6',
  rose: '#E0245E',
  red: '#D32F2F',
} as const;

/** Spacing steps in layout units. */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** The smallest text size anywhere, in layout units. */
export const MIN_TEXT_SIZE = 12;

/** The smallest size either way of anything a finger must hit. */
export const touchTarget = 44;

export const radii = {
  sm: 8,
  md: 12,
  lg: 20,
  pill: 999,
} as const;

export type ColorName = keyof typeof colors;
