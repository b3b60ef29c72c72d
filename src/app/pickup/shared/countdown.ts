/** A delay's countdown text: minutes and seconds, two digits each at least ("65" s is "01:05"). */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** A running delay as the device keeps it: its length and when it ends. */
export interface StoredDelay {
  retard: number;
  endsAt: number;
}

/**
 * The seconds a delay has left. The server gives only its length, so the device keeps
 * when it was announced: a page made again later counts on from there, not from the
 * start, and a delay that has run out stays ended (0) instead of starting over. Only a
 * delay of another length, or none kept, is a new one.
 */
export function remainingSeconds(
  retard: number,
  stored: StoredDelay | null,
  now: number,
): { seconds: number; kept: StoredDelay } {
  const kept = isStoredDelay(stored) && stored.retard === retard ? stored : { retard, endsAt: now + retard * 60_000 };
  return { seconds: Math.max(0, Math.round((kept.endsAt - now) / 1000)), kept };
}

/** What the device kept, when it still has the shape it was written in. */
function isStoredDelay(value: unknown): value is StoredDelay {
  const delay = value as StoredDelay | null;
  return typeof delay === 'object' && delay !== null && Number.isFinite(delay.retard) && Number.isFinite(delay.endsAt);
}

/** The terminal's date caption: "Lundi 3 mars 25" (weekday, day, month, year modulo 100). */
export function terminalDate(date: Date): string {
  const days = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];
  const months = [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ];
  return `${days[date.getDay()]} ${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear() % 100}`;
}
