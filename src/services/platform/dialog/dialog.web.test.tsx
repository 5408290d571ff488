/*
 * Mounts the host in a document, queues dialogs with `showDialog` and answers them by pressing
 * buttons found by test id. The queue belongs to the module and outlives the host, so a test has
 * to answer every dialog it shows, or the next test would start with one open.
 */
import { act } from 'react';

import { byTestId, renderInDocument } from '../../../testing/renderInDocument';
import { DialogHost, showDialog } from './index';

describe('dialog (web)', () => {
  let view: ReturnType<typeof renderInDocument>;
  beforeEach(() => {
    view = renderInDocument(<DialogHost />);
  });
  afterEach(() => view.unmount());

  it('shows title, message and buttons in the app and runs the pressed button', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    expect(byTestId('dialog')).toBeNull();

    // `act` applies the store's update before the document is read.
    act(() =>
      showDialog({
        title: 'Alert',
        message: 'Delete the project?',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
          { text: 'Delete', style: 'destructive', onPress: onDelete },
        ],
      }),
    );
    expect(byTestId('dialog-title')?.textContent).toBe('Alert');
    expect(byTestId('dialog-message')?.textContent).toBe('Delete the project?');
    expect(byTestId('dialog-button-0')?.textContent).toBe('Cancel');

    // Buttons are numbered from 0 in the order given, so 1 is Delete.
    view.press('dialog-button-1');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(byTestId('dialog')).toBeNull();
  });

  it('offers OK when no buttons are given and shows queued dialogs one after the other', () => {
    act(() => {
      showDialog({ title: 'First' });
      showDialog({ title: 'Second' });
    });
    expect(byTestId('dialog-title')?.textContent).toBe('First');
    // Without a message the element is left out, not drawn empty.
    expect(byTestId('dialog-message')).toBeNull();
    expect(byTestId('dialog-button-0')?.textContent).toBe('OK');
    view.press('dialog-button-0');
    expect(byTestId('dialog-title')?.textContent).toBe('Second');
    view.press('dialog-button-0');
    expect(byTestId('dialog')).toBeNull();
  });
});
