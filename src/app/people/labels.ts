/** The translation key of a gender as the server keeps it (1 or "1" male, 0 or "0" female); "" for anything else. */
export function genderKey(gender: string | number): string {
  if (gender === '') return '';
  const value = Number(gender);
  return value === 1 ? 'COMMON.male' : value === 0 ? 'COMMON.female' : '';
}

/** The translation key of a staff member's job type; "" for anything but "P" and "F". */
export function jobTypeKey(jobType: string): string {
  return jobType === 'P' ? 'STAFF.part-time' : jobType === 'F' ? 'STAFF.full-time' : '';
}
