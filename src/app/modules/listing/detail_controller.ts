/*
 * Loads one listing and acts on the answer, for the own, the office and the sold detail routes
 * alike. The route's name picks the kind, and the kind picks the service operation and whether
 * sharing is offered. A load fills `detail` and `pictures`, which the view selects from and the
 * four actions read. Until an answer has set `detail`, the actions return without doing anything.
 */
import { Controller, Obs } from '../../core/controller';
import { iCopyToClipboard } from '../../core/extensions/string_extention';
import type { ListingDetailDatum, ListingDetailResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import { MenuServices } from '../../domain/service/menu/menu_services';
import type { RouteContext } from '../../routes/context';
import { IUtils } from '../../utils/utils';
import { kindOf, type DetailRoute, type ListingKind } from './kinds';

/** The detail page of every kind: one load, the pictures, and the actions on what it loaded. */
export class ListingDetailController extends Controller<DetailRoute> {
  readonly currentPage = new Obs(0);
  pictures: readonly ListingDetailDatum[] = [];
  detail: ListingDetailResponseEntity | undefined;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  /**
   * Looked up by route name on each read: '/Listing-Detail-Sold' gives the sold kind, whose
   * `sharing` is false. A name outside the listing routes makes `kindOf` throw.
   */
  get kind(): ListingKind {
    return kindOf(this.route.name);
  }

  /** Whether the page offers "Copy Text", "Send E-Mail" and "Send Whatsapp" besides "Download". */
  get sharing(): boolean {
    return this.kind.sharing;
  }

  override onInit(): void {
    const id = this.route.args.idListing;
    this.route.whenOpen(() => void this.getDataListingDetail(this.route.context, id));
    this.notify();
  }

  async getDataListingDetail(context: RouteContext, idListing: string): Promise<void> {
    this.pictures = [];
    await this.rowsLoad.track(() =>
      this.runLoad(
        'detail',
        context,
        this.kind.operations.detail(this.menuServices),
        { id_listing: idListing },
        (res) => {
          // `detail` and `pictures` come from the same answer and are set together. An answer
          // without `Data` gives an empty gallery, not a failure.
          this.detail = res;
          this.pictures = [...(res.Data ?? [])];
        },
      ),
    );
  }

  changePage = (index: number): void => {
    this.currentPage.value = index;
  };

  /** Every picture of the listing, in order; nothing before the listing has loaded. */
  download = (context: RouteContext = this.route.context): void => {
    if (!this.detail) return;
    // A picture without `foto_listing` goes in as an empty string, so the list keeps its length
    // and order.
    void IUtils.downloadFotoMultiple(
      context,
      this.pictures.map((p) => p.foto_listing ?? ''),
    );
  };

  copyText = (context: RouteContext = this.route.context): void => {
    const text = this.detail?.text_copy;
    // The test is for undefined alone, so an empty `text_copy` is still handed to the clipboard.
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
