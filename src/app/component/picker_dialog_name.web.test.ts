/*
 * Checks that a pop-up's name skips a dialog already labelled and reaches one added later.
 */
import { nameOpenPopup } from './picker_dialog_name';

describe('the name of an open pop-up', () => {
  it('goes on the newest unnamed dialog only, also when it is drawn a frame later', () => {
    document.body.innerHTML = '<div aria-modal="true" aria-label="Gagal!"></div>';
    // Fake timers must be on before the call: finding no unnamed dialog, it retries on an
    // animation frame, which `advanceTimersByTime` then runs.
    jest.useFakeTimers();
    nameOpenPopup('Agent');
    const late = document.createElement('div');
    late.setAttribute('aria-modal', 'true');
    document.body.appendChild(late);
    jest.advanceTimersByTime(50);
    expect(
      Array.from(document.querySelectorAll('[aria-modal]')).map((d) => d.getAttribute('aria-label')),
    ).toEqual(['Gagal!', 'Agent']);
    jest.useRealTimers();
  });
});
