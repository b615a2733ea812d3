/** The local midnight of a moment's day: the picker deals in days, never in times. */
export const localDay = (moment: Date): Date =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
