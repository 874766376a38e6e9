/*
 * Holds the partner passed in the route arguments and offers its long text to the clipboard or to
 * WhatsApp; nothing is fetched.
 */
import { Controller } from '../../core/controller';
import { iCopyToClipboard } from '../../core/extensions/string_extention';
import type { PartnerArgument } from '../../domain/entity/menu';
import { IUtils } from '../../utils/utils';

export class DetailPartnersController extends Controller<'/Detail-Partners'> {
  partner: PartnerArgument | undefined;

  override onInit(): void {
    this.partner = this.route.args.resData;
    this.notify();
  }

  /** Nothing to copy, nothing copied and no notice. */
  copyText = (): void => {
    const text = this.partner?.keterangan_panjang;
    if (text !== undefined) void iCopyToClipboard(text, this.route.context);
  };

  /**
   * Unlike copyText, a missing text does not stop this: shareWa then gets an empty string.
   */
  whatsapp = (): void => {
    void IUtils.reportOpened(this.route.context, IUtils.shareWa(this.partner?.keterangan_panjang ?? ''));
  };
}
