import type { ImageURISource } from 'react-native';

/** White back arrow, 20 by 16. Drawn at three times its display size; inline so that it needs no asset host. */
export const backArrowImage: ImageURISource = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADwAAAAwCAYAAABNPhkJAAAAhklEQVR42u3auwnAMAxAQe/faISM6BEUAu4C+RSBIN0DD3AgbDAaQ5IuyszIzLlOVMdueS46YY9mJ2w98A221kg/wG6wsLCwsLCwsLCwsL/v3YfD+qmoUDwFzyLgCWykO15aLZ8laGhoaGhoaGho6H+joxu63gbA6LbycIMuv8nTZ21J0uftFScCoMNLBZ8AAAAASUVORK5CYII=',
};
