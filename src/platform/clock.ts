/** This month on the device's clock, 1 to 12: what "今月の花" weighs the candidates by. */
export function currentMonth(): number {
  return new Date().getMonth() + 1;
}
