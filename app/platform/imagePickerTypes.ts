/** The end of a pick: access refused, the user cancelled, or the picked picture as JPEG base64 (without a data prefix). */
export type ImagePickOutcome = { kind: 'refused' } | { kind: 'cancelled' } | { kind: 'picked'; base64: string };

/** How the picture is cut and compressed. */
export interface SquarePickOptions {
  /** JPEG quality, 0 to 1 */
  quality: number;
}
