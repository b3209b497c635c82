// The seed's sample pictures are the back end's own (fake-backend/pictures,
// drawn by scripts/drawPictures.ts), served under /pictures/. The seed names
// them under a placeholder origin that every JSON answer replaces by the origin
// the request came to, so the addresses work on any port and listener.

/** The placeholder origin of the seed's picture addresses. */
export const PICTURE_ORIGIN = 'https://pictures.fake-backend.invalid';

/** The names of the sample pictures, as files "<name>.png" and addresses /pictures/<name>.png. */
export const SAMPLE_PICTURES = ['vinyasa', 'reformer', 'yin', 'foundations', 'power-series', 'video-1', 'video-2', 'video-3', 'maya', 'ana'] as const;
export type SamplePicture = (typeof SAMPLE_PICTURES)[number];

/** The seed's address of a sample picture. */
export const samplePicture = (name: SamplePicture): string => `${PICTURE_ORIGIN}/pictures/${name}.png`;
