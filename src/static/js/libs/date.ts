/** The local date as year, month and day, joined by `sep`: "20240305" or "2024-03-05". */
export function ymd(date: Date, sep = ''): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())].join(sep)
}
