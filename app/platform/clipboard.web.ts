// The asynchronous clipboard needs a secure page and the user's permission;
// where it is missing or refused, the page's own copy command takes over.

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

/** Puts `text` on the system clipboard; false when the browser refused it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  const value = typeof text === 'string' ? text : '';
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value);
      return true;
    }
  } catch {
    // refused: try the copy command
  }
  return copyBySelection(value);
}
