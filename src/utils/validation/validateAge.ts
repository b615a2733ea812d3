const MIN_AGE = 16;

/** True when a "year-month-day" date of birth makes the person at least 16 today (local date). */
export function validateAge(dateOfBirth: string | null | undefined): boolean {
  if (typeof dateOfBirth !== 'string') return false;
  const parts = dateOfBirth.split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return false;
  const [year, month, day] = parts.map(Number);
  const today = new Date();
  const currentMonth = today.getMonth() + 1;
  let age = today.getFullYear() - year;
  if (currentMonth < month || (currentMonth === month && today.getDate() < day)) age -= 1;
  return age >= MIN_AGE;
}
