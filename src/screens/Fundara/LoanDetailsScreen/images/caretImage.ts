import type { ImageURISource } from 'react-native';

/** Right-pointing caret, 10 by 16, drawn at three times its size. Drawn by scripts/pictures/drawServicingImages.ts; inline so that it needs no asset host. */
export const caretImage: ImageURISource = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAB4AAAAwCAYAAAAGlsrkAAAA10lEQVR42u2Y0QnEIBBEU0JKsARLSQmWYicpJSWkhJRwMA14CB4cx3H64frkyML85qFOxnWX5a4ZSpKTFIrcKGiUlD4UraHbF+hLwRJ8/ABneStwquhhcuYNK846Ja0jz/hdu8Wq90Z4pLY8a+sNXiVdjWbzveG+fLgGv0izHaMidDqnBwuznY3w7mZzjWbrH6vF6YmK1XDHakWOitXwN+DxW42YC/mdkABBIhO7JJBrEWkEkNYHafaw9hZp6Kk4ZB5t5DN12oe52SiCGb5g4yZ0wHZX73oCsPpN/1zNe6gAAAAASUVORK5CYII=',
};
