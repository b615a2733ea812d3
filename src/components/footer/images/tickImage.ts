import type { ImageURISource } from 'react-native';

/** Green tick for ticked boxes and chosen rows. Drawn at three times its display size; inline so that it needs no asset host. */
export const tickImage: ImageURISource = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADYAAAA2CAYAAACMRWrdAAABBUlEQVR42u2Zyw2DMBBEKYFSKIEC9rxnSqGMvVFCSqAESnEJREROhPLDxLa868yTRuKGnrE8XtE0AAAAAACgdlioY6ELC60+23NXg5TbSd3jzMqxUPtB6vHlrEotX6RusSg2H0mZE2OhKUTK1FZkoTFQys7hwUJDoNSW3opUf0JqsN5V7zLW0lX7TFV1lc9cXVd5+dbEJfREV7mcUkkvoSq66ulLRb9YTVelXFVVXZVqy6jrqoOtGCSnsqtOrvSLnOquipEr3lU55Ip3VSa51dRclUFOz1yVUE7fXJVATu9cFSGnf676Qc7UXBUqtxQ91jPJOXNSOWc3bXJ1/fIBAAAAAPhfrrdh+ymxjL20AAAAAElFTkSuQmCC',
};
