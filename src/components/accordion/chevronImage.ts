import type { ImageURISource } from 'react-native';

/** White chevron pointing right, 14 by 14, drawn at three times its size; inline so that it needs no asset host. */
export const chevronImage: ImageURISource = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACoAAAAqCAYAAADFw8lbAAABEUlEQVR4nO2ZwQ2CQBBF50wDFmADJlwtgAYogAYogAYswAJswANHG7AAGrAAC+D6dZMxIQbN7IF8vvEl/wKXl112d3YwAKYQusBSoiWAHsDo6f3ZqkRLl3snPduvSbSfkXxxf77frUV0bjSn3ABsFUQTA4ANW/Tb1E+5AiiYop8W0xwXpmhKFRRNnJmiKXWG7IkpmtJkyB6ZoilthuyBKZrSZch2TFHz0YrSMkXNv8MoDVPUfIVHqZmi5ntnlIopan4qRRhzatklRAs/7yP0TFHzCmoIjupf9GemXmIxSWxPEhu+xBEqUZRIlHkShbPEVUTicidxXZZpQMi0dGSaZDJtR5lGrkxr3FR+NlBDF4jmAZZeDyH7PrsnAAAAAElFTkSuQmCC',
};
