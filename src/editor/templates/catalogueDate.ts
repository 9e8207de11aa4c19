/** A catalogue's date: day.month.year, day and month without leading zeros, the year in four digits. */
export function catalogueDate(date: Date = new Date()): string {
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}
