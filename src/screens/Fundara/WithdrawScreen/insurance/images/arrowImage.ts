import type { ImageURISource } from 'react-native';

/** Small green chevron pointing right, 10 by 10, drawn at three times its size. Drawn by scripts/pictures/drawInsuranceImages.ts; inline so that it needs no asset host. */
export const arrowImage: ImageURISource = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAB4AAAAeCAYAAAA7MK6iAAAAoUlEQVR42mNgGAVoIOeQl0HOIa/1OYe8/kNpA3pZ+h8LTqC1xetxWExby3MOee3HYzEIN9DK4vkELAbh+bSwWCHnkNf7gbIclMDOE2E5KFoEqG25AJGWnx9oyxVoYTkxCe49TQqagba8nwjL79MqnycQYbnD8LB4QIKa7olrQLLTgBQgA1JkDkglMWDV4kA2BAas6TNgjb2Bad4OWIN+WAIAAj1VUe/tfTQAAAAASUVORK5CYII=',
};
