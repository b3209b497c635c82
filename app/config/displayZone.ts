// The zone dates are shown in: the selected centre's. The store reports it
// here; the date library, which loads only with the first screen that shows a
// date, applies it when it loads and at every later report.

type ZoneListener = (zone: unknown) => void;

let reported: unknown;
const listeners = new Set<ZoneListener>();

/** Reports the selected centre's zone (any value: the date library ignores zones it does not know). */
export function reportDisplayZone(zone: unknown): void {
  reported = zone;
  for (const listener of listeners) listener(zone);
}

/** Calls `listener` with the zone reported last and with every later report; returns the unsubscribe. */
export function followDisplayZone(listener: ZoneListener): () => void {
  listeners.add(listener);
  listener(reported);
  return () => {
    listeners.delete(listener);
  };
}
