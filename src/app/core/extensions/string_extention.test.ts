/*
 * Checks both ends of `iCopyToClipboard` against a fake clipboard: a successful copy queues its
 * notice behind the one showing, and a refused one resolves quietly without any.
 */
import { navigator } from '../../routes/navigator';
import { installRoutes, noticeMessages, stubPage } from '../../../test_support/fakes';
import { iCopyToClipboard } from './string_extention';
import { testBed } from '../../../test_support/test_bed';

const fakes = testBed({ realTimers: true });
beforeEach(() => {
  installRoutes([stubPage('/Home', 'disabled')], '/Home');
});

describe('copying a text', () => {
  it('puts it on the clipboard and says so once the notice already shown has gone', async () => {
    navigator.context.dialogs.notice('Listing dipilih');
    await iCopyToClipboard('Rumah Dijual, Jl. Ijen 5', navigator.context);
    expect(fakes.copied).toEqual(['Rumah Dijual, Jl. Ijen 5']);
    expect(noticeMessages()).toEqual(['Listing dipilih']);
    // The copy notice is already waiting at this point; dismissing the first by its id is what
    // brings it up.
    navigator.dialogs.dismissNotice(navigator.dialogs.openNotices[0].id);
    expect(noticeMessages()).toEqual(['Text copied to clipboard']);
  });

  it('says nothing when the clipboard refuses the text', async () => {
    // The rejection is caught inside `iCopyToClipboard`, which returns before reaching the notice.
    fakes.platform.clipboard.setText = async () => {
      throw new Error('denied');
    };
    await iCopyToClipboard('x', navigator.context);
    expect(noticeMessages()).toEqual([]);
  });
});
