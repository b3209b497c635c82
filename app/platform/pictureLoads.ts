/** Whether the platform follows picture loads apart from the picture views (the browser): no, a phone's picture view reports its own outcome. */
export const followsPictureLoads: boolean = false;

/** The load of a picture's address: true once loaded, false once it failed; nothing to follow here. */
export function pictureLoad(_address: string): Promise<boolean> {
  return Promise.resolve(true);
}
