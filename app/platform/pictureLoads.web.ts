// The browser's picture element forgets a load it was drawing for once that
// drawing goes (a card drawn anew while its picture loads), so a failed address
// would be asked for again by the next drawing. The page follows each load
// itself, one at a time per address; the picture is then drawn from the
// browser's cache.

/** Whether the platform follows picture loads apart from the picture views: yes. */
export const followsPictureLoads: boolean = true;

const pending = new Map<string, Promise<boolean>>();

/** The load of a picture's address: true once loaded, false once it failed; one at a time per address. */
export function pictureLoad(address: string): Promise<boolean> {
  let load = pending.get(address);
  if (!load) {
    load = new Promise<boolean>((resolve) => {
      const image = new window.Image();
      image.onload = () => resolve(true);
      image.onerror = () => resolve(false);
      image.src = address;
    }).finally(() => pending.delete(address));
    pending.set(address, load);
  }
  return load;
}
