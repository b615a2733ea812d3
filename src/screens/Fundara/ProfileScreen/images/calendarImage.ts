import type { ImageURISource } from 'react-native';

/** White calendar, 20 by 20. Drawn at three times its display size; inline so that it needs no asset host. */
export const calendarImage: ImageURISource = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADwAAAA8CAYAAAA6/NlyAAAA0UlEQVR42u3bwQ2FIBBFUUqZ0iiFDiiFUijFEp4bV37yF0ji4NyXzM4YTghiZEySUqRKgAEDHlXRb4qj+wEGDBjwt8EmqUrq8pd+jc1WgbOkQ/5zXGN9BM7aL3kWbJvM7GimbQZctW/qDLhvDO4z4N0DGDBgwIA/Dfb+vQow4Ifg8mf9lBeuBwwYMGDA7MOAAfOmxVMaMGDAgNmWAAMGHB5sjrG2Anw/EG+OwW3Fgfio5aE5m2kbYKdbHsI1tYRrWwrZmBay9ZBfAAADBgz4rToBxlsfZJ67j9IAAAAASUVORK5CYII=',
};
