/** The dim over the screen beneath a sheet or a picker, once it has shown. */
export const SHEET_DIM = 'rgba(0,0,0,0.15)';
/** The backdrop while a sheet slides in, and after a tap on it. */
export const SHEET_CLEAR = 'rgba(0,0,0,0)';

/** The backdrop's colour: dimmed, or clear. */
export const sheetDimColor = (dimmed: boolean) => (dimmed ? SHEET_DIM : SHEET_CLEAR);
