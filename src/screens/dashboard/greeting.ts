/** The dashboard greeting for an hour of the day (0–23, local time): evenings run 18:00–03:59. */
export function greetingFor(hour: number): string {
  return hour >= 18 || hour < 4 ? 'Dobry wieczór' : 'Dzień dobry';
}
