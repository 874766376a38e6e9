import { iCopyToClipboard } from '../../core/extensions/string_extention';
import { Controller, Obs } from '../../core/controller';
import type { ListingDetailDatum, ListingDetailResponseEntity } from '../../domain/entity/menu';
import type { RouteContext } from '../../routes/context';
import { IUtils } from '../../utils/utils';

export type DetailRoute = '/Listings-Detail' | '/Listings-Detail-Office' | '/Listing-Detail-Sold';

/**
 * The detail page of every listing flavour: one load, the pictures, and the actions on what it loaded.
 * A flavour says where it loads from and which actions its page has.
 */
export abstract class ListingDetailBaseController<R extends DetailRoute> extends Controller<R> {
  readonly currentPage = new Obs(0);
  pictures: readonly ListingDetailDatum[] = [];
  detail: ListingDetailResponseEntity | undefined;

  /** Whether the page offers "Copy Text", "Send E-Mail" and "Send Whatsapp" besides "Download". */
  abstract readonly sharing: boolean;

  protected abstract load(
    context: RouteContext,
    request: { id_listing: string },
  ): Promise<ListingDetailResponseEntity | undefined>;

  override onInit(): void {
    this._getArgument();
  }

  _getArgument(): void {
    const id = (this.route.args as { idListing?: string }).idListing;
    if (typeof id === 'string') {
      this.route.afterFirstFrame(() => void this.getDataListingDetail(this.route.context, id));
    }
    this.notify();
  }

  async getDataListingDetail(context: RouteContext, idListing: string): Promise<void> {
    this.pictures = [];
    const res = await this.load(context, { id_listing: idListing });
    if (res?.Response === 'True') {
      this.detail = res;
      this.pictures = [...(res.Data ?? [])];
    }
    this.notify();
  }

  changePage = (index: number): void => {
    this.currentPage.value = index;
  };

  /** Every picture of the listing, in order; nothing before the listing has loaded. */
  download = (context: RouteContext = this.route.context): void => {
    if (!this.detail) return;
    void IUtils.downloadFotoMultiple(
      context,
      this.pictures.map((p) => p.foto_listing ?? ''),
    );
  };

  copyText = (context: RouteContext = this.route.context): void => {
    const text = this.detail?.text_copy;
    if (text === undefined) return;
    void iCopyToClipboard(text, context);
  };

  sendEmail = (context: RouteContext = this.route.context): void => {
    const detail = this.detail;
    if (!detail) return;
    void IUtils.reportOpened(context, IUtils.sendEmail(detail.judul ?? '', detail.text_wa ?? ''));
  };

  sendWhatsapp = (context: RouteContext = this.route.context): void => {
    const detail = this.detail;
    if (!detail) return;
    void IUtils.reportOpened(context, IUtils.shareWa(detail.text_wa ?? ''));
  };
}
