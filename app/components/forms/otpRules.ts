// The one-time code field: four boxes, each holding one digit or nothing.

export const OTP_LENGTH = 4;

/** The form value of the code: position i is box i; positions never typed into are absent. */
export type OtpValue = (string | undefined)[];

/** Whether a box may take this text: one digit, or the empty text of a deleted digit. */
export const isBoxText = (text: unknown): text is string => typeof text === 'string' && /^\d?$/.test(text);

/** The value with box `index` set to `text`; the value itself is left as it was. */
export function withBox(value: unknown, index: number, text: string): OtpValue {
  const copy: OtpValue = Array.isArray(value) ? Array.from(value, (entry) => (typeof entry === 'string' ? entry : undefined)) : [];
  copy[index] = text;
  return copy;
}

/** The text of box `index`, the empty text when it holds none. */
export function boxText(value: unknown, index: number): string {
  const entry = Array.isArray(value) ? value[index] : undefined;
  return typeof entry === 'string' ? entry : '';
}

/** How many boxes hold a text ("0" counts). */
export const filledBoxes = (value: unknown) => (Array.isArray(value) ? value.filter((entry) => typeof entry === 'string' && entry !== '').length : 0);

/** The code: the boxes' texts joined in box order. */
export const otpCode = (value: unknown) => Array.from({ length: OTP_LENGTH }, (_, index) => boxText(value, index)).join('');

/**
 * What Backspace does in box `index`: a box holding a digit is cleared; an
 * empty box clears the box before it and moves the focus there; the first box,
 * empty, does nothing.
 */
export function backspaceTarget(value: unknown, index: number): { clear: number; focus: number } | null {
  if (boxText(value, index) !== '') return { clear: index, focus: index };
  if (index > 0) return { clear: index - 1, focus: index - 1 };
  return null;
}
