import { showAlert } from '../alerts.web';

describe('alerts in the browser', () => {
  const alert = jest.fn();
  const confirm = jest.fn();

  beforeEach(() => {
    alert.mockReset();
    confirm.mockReset();
    Object.assign(globalThis, { window: { alert, confirm } });
  });

  it.each([
    ['no buttons', undefined, null, 'notice', []],
    ['one button', [{ text: 'OK', onPress: 'ok' }], null, 'notice', ['ok']],
    ['confirmed', [{ text: 'Cancel', style: 'cancel', onPress: 'cancel' }, { text: 'Delete', style: 'destructive', onPress: 'delete' }], true, 'confirm', ['delete']],
    ['declined', [{ text: 'Cancel', style: 'cancel', onPress: 'cancel' }, { text: 'Delete', onPress: 'delete' }], false, 'confirm', ['cancel']],
    ['declined without a cancel button', [{ text: 'Yes', onPress: 'yes' }, { text: 'No', onPress: 'no' }], false, 'confirm', []],
  ] as const)('%s', (_name, buttons, answer, kind, pressed) => {
    const presses: string[] = [];
    confirm.mockReturnValue(answer);
    showAlert(
      'Are you sure?',
      'This cannot be undone.',
      buttons?.map((b) => ({ ...b, onPress: () => presses.push(b.onPress) })),
    );
    expect((kind === 'notice' ? alert : confirm).mock.calls).toEqual([['Are you sure?\n\nThis cannot be undone.']]);
    expect(presses).toEqual(pressed);
  });
});
