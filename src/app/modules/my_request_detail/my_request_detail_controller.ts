/*
 * Loads one customer request and offers its title, description and suggested listings to the
 * screen. The route's arguments supply the title before any request is sent, while the other two
 * are read from the stored answer. Choosing a suggestion opens its listing page.
 */
import { Controller } from '../../core/controller';
import type { DataSuggetion, MyRequestResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { IUtils } from '../../utils/utils';
import { MenuServices } from '../../domain/service/menu/menu_services';

/** The second line of a suggestion. */
export function suggestionLine(s: DataSuggetion): string {
  // A missing area leaves its place blank but keeps the label: luas_tanah '120' without
  // luas_bangunan starts "LT : 120 / LB :  / ", followed by the price.
  return `LT : ${s.luas_tanah ?? ''} / LB : ${s.luas_bangunan ?? ''} / ${IUtils.toRupiah(s.harga_jual ?? '', { name: 'Rp ' })}`;
}

export class MyRequestDetailController extends Controller<'/Customer-Request-Detail-My-Request'> {
  detailResponse: MyRequestResponseEntity | undefined;
  /** The board's title fragment (its server texts already escaped). */
  judul: string | undefined;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onInit(): void {
    this.route.whenOpen(() => void this._argument(this.route.context));
  }

  /** The request the board's row named: its title at once, then its details. */
  async _argument(context: RouteContext): Promise<void> {
    // Without an idRequest nothing is requested and the title stays unset; without an action,
    // 'my_request' is sent.
    const { idRequest, action, judul } = this.route.args;
    if (idRequest !== undefined) {
      // the title shows at once, before the request's answer
      this.judul = judul;
      this.notify();
      await this.detailCustomerRequest(context, action ?? 'my_request', idRequest);
    }
    // Reached after the details load has finished as well as when there was no id, so listeners
    // are told in both cases.
    this.notify();
  }

  async detailCustomerRequest(context: RouteContext, action: string, id: string): Promise<void> {
    await this.rowsLoad.track(() =>
      this.runLoad(
        'detail',
        context,
        this.menuServices.detailMyRequest,
        { action, id_request: id },
        (res) => (this.detailResponse = res),
      ),
    );
  }

  get deskripsi(): string {
    // Only the first Data entry counts; before the answer arrives, or when Data is an empty array,
    // the description is an empty string.
    return this.detailResponse?.Data[0]?.deskripsi ?? '';
  }

  get suggestions(): readonly DataSuggetion[] {
    return this.detailResponse?.Data_Suggetion ?? [];
  }

  /**
   * An arrow property, so it can be passed as a callback without losing `this`. A suggestion
   * without an id still navigates, with an empty idListing.
   */
  toListingDetail = (s: DataSuggetion) => this.route.goTo('/Listings-Detail', { idListing: s.id ?? '' });
}
