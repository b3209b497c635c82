import { act, fireEvent, screen } from '@testing-library/react-native';

// What a user does to a form, each step run to its end: the form's validation
// settles and the label animations finish (the tests run on fake timers).

async function step(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

export const typeInto = (label: string, text: string) => step(() => fireEvent.changeText(screen.getByLabelText(label), text));
export const focusOn = (label: string) => step(() => fireEvent(screen.getByLabelText(label), 'focus'));
export const leave = (label: string) => step(() => fireEvent(screen.getByLabelText(label), 'blur'));
export const pressButton = (name: string) => step(() => fireEvent.press(screen.getByRole('button', { name })));
export const pressTestID = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
export const toggleSwitch = (testID: string, value: boolean) => step(() => fireEvent(screen.getByTestId(testID), 'valueChange', value));

/** Fake timers for one test file's tests. */
export function runOnFakeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
