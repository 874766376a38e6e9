/*
 * Loads one request of another agent and keeps what its page shows. Opening the route passes the
 * request id and the apartment types to the loader, whose answer sets the response and the title
 * together. A tapped row enters at the same loader with its own id. The getters read the stored
 * response, so agent, phone and sibling requests change with it.
 */
import { Controller } from '../../core/controller';
import type { Loaded } from '../../core/load';
import type {
  OtherRequest,
  OtherRequestDatum,
  OtherRequestResponseEntity,
  TipeApartemenResponseEntity,
} from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { escapeHtml } from '../../utils/html';
import { IUtils } from '../../utils/utils';
import { beliSewaLabel, BOLD_DIV } from '../customer_request/request_summary';
import { MenuServices } from '../../domain/service/menu/menu_services';

/**
 * The title of another agent's request: "tipe_unit" "2" is an apartment, named through the board's
 * apartment types; every server text is escaped.
 */
export function otherRequestTitle(
  r: OtherRequestDatum,
  types: TipeApartemenResponseEntity | undefined,
): string {
  // BOLD_DIV opens the element that both return statements close, so a new branch must end with
  // the closing div too.
  const head = `${BOLD_DIV}${escapeHtml(beliSewaLabel(r.tipe_jual))} : ${escapeHtml(r.judul)} / `;
  const budget = escapeHtml(IUtils.toRupiah(r.budget ?? '', { name: 'Rp ' }));
  if (r.tipe_unit === '2') {
    // With tipe_apartemen "3" and a board type of id "3" named "Studio", the title reads "Sewa :
    // Apartemen Puncak / Studio / Rp 5.000.000".
    const name = types?.Data.find((t) => t.id === (r.tipe_apartemen ?? ''))?.nama;
    return `${head}${escapeHtml(name)} / ${budget}</div>`;
  }
  // Every other tipe_unit, a missing one included, is described by its land area: 80 and 120 give
  // "80-120 m2" with the 2 raised.
  return `${head}${escapeHtml(r.luas_tanah_min)}-${escapeHtml(r.luas_tanah_max)} m<sup>2</sup> / ${budget}</div>`;
}

export class OtherRequestDetailController extends Controller<'/Customer-Request-Detail-Other-Request'> {
  detailResponse: OtherRequestResponseEntity | undefined;
  resDataTipeApartemen: TipeApartemenResponseEntity | undefined;
  /** The shown request's title fragment; "" while none is shown. */
  title = '';

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onInit(): void {
    this.route.whenOpen(() => void this._argument(this.route.context));
  }

  /** The request the board's row named, with the board's apartment types for its title. */
  async _argument(context: RouteContext): Promise<void> {
    const { idRequest, action, resDataTipeApartemen } = this.route.args;
    // The types are stored before the load starts because the answer's callback reads them for the
    // title. Without an id nothing is requested and the fields keep their initial values.
    if (idRequest !== undefined) {
      this.resDataTipeApartemen = resDataTipeApartemen;
      // the first request fills the page; a tapped request of the same agent replaces a shown one
      await this.rowsLoad.track(() =>
        this.detailCustomerRequest(context, action ?? 'other_request', idRequest),
      );
    }
    this.notify();
  }

  detailCustomerRequest(
    context: RouteContext,
    action: string,
    id: string,
  ): Promise<Loaded<OtherRequestResponseEntity>> {
    // The first load and later taps share the key 'detail' and differ only in the id and action
    // they send.
    return this.runLoad(
      'detail',
      context,
      this.menuServices.detailOtherRequest,
      { action, id_request: id },
      (res) => {
        this.detailResponse = res;
        // An answer with no rows resets the title to "", so the title of the previous request
        // cannot remain beside the new response.
        const first = res.Data[0];
        this.title = first ? otherRequestTitle(first, this.resDataTipeApartemen) : '';
      },
    );
  }

  /**
   * The apartment types kept from opening still serve here, since a tap brings only an id.
   */
  submitListOtherRequest = async (id: string) => {
    await this.detailCustomerRequest(this.route.context, 'other_request', id);
    this.notify();
  };

  /**
   * Undefined until an answer with at least one row has arrived; the view and both contact actions
   * handle that case.
   */
  get first(): OtherRequestDatum | undefined {
    return this.detailResponse?.Data[0];
  }

  get others(): readonly OtherRequest[] {
    return this.detailResponse?.Other_Request ?? [];
  }

  call = () => IUtils.reportOpened(this.route.context, IUtils.phoneCall(this.first?.phone ?? ''));
  whatsapp = () => IUtils.reportOpened(this.route.context, IUtils.sendWhatsapp(this.first?.phone ?? ''));
}
