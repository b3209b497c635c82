/*
 * Checks copying and sharing in the browser by placing hand-made navigator and document objects on
 * the global. Copying tries the clipboard API first and, when that is refused, goes through a
 * temporary field and the copy command. Sharing turns an AbortError into 'dismissed' and rejects
 * for the other failures tried here.
 */
import { copyToClipboard } from '../clipboard.web';
import { shareText } from '../share.web';

/**
 * Keeps the whole property descriptor, so that a getter is put back as a getter. It is undefined
 * where the runtime has no navigator.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/** Stands a browser's navigator in for the test's. */
function setNavigator(value: object) {
  // Has to be configurable, or neither the next test nor afterEach could define the property
  // again.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('clipboard in the browser', () => {
  it('in the browser falls back to the copy command when the clipboard is refused', async () => {
    const writeText = jest.fn().mockRejectedValue(new Error('denied'));
    const execCommand = jest.fn().mockReturnValue(true);
    // Just enough of a text field for the fallback: the copy command copies the selection, so the
    // text must be in value and selected first.
    const field = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn() };
    const body = { appendChild: jest.fn(), removeChild: jest.fn() };
    Object.assign(globalThis, { document: { body, createElement: () => field, execCommand } });
    setNavigator({ clipboard: { writeText } });
    await expect(copyToClipboard('AFF-1')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('AFF-1');
    expect(field.value).toBe('AFF-1');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(body.removeChild).toHaveBeenCalledWith(field);
    // Removed by hand because afterEach restores only navigator.
    delete (globalThis as { document?: unknown }).document;
  });
});

describe('share sheet in the browser', () => {
  it.each([
    ['shared', async () => undefined, 'shared'],
    ['dismissed', async () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })), 'dismissed'],
  ])('in the browser: %s', async (_name, answer, outcome) => {
    const share = jest.fn(answer);
    setNavigator({ share });
    await expect(shareText({ title: 'Join us', message: 'Use my code' })).resolves.toBe(outcome);
    // The caller's message goes out as text, the name the Web Share API uses.
    expect(share).toHaveBeenCalledWith({ title: 'Join us', text: 'Use my code' });
  });

  it('in the browser rejects with a message when there is no share sheet or it fails', async () => {
    // With no share function the wrapper supplies its own message; below, a failure other than
    // AbortError keeps the browser's message.
    setNavigator({});
    await expect(shareText({ title: 't', message: 'm' })).rejects.toThrow('Sharing is not supported in this browser.');
    setNavigator({ share: () => Promise.reject(new Error('Permission denied')) });
    await expect(shareText({ title: 't', message: 'm' })).rejects.toThrow('Permission denied');
  });
});
