/*
 * Supplies the office results screen with its data calls and adds the owner look-up. The protected
 * fetch hooks choose the office or Korvo request for the inherited list, search, file, sold and
 * update flows, and the public wrappers pass straight to those flows. The look-up has up to two
 * stages: submitViewOwnerNo sends "view", and the answer either opens the owner dialog at once or
 * first asks for agreement, after which submitYes sends "submit". Both stages go through
 * viewOwnerNo and share the lookingUp flag and the owner field, which must be filled before the
 * dialog builds its lines.
 */
import { StorageKeys } from '../../core/constant/i_storage';
import { iCopyToClipboard } from '../../core/extensions/string_extention';
import type { ViewOwnerNoResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import type { ListRequest, SearchRequest } from '../detail_listings/listing_results_controller';
import {
  SelectableResultsController,
  type GenerateRequest,
  type MarkAsSoldRequest,
  type UpdateRequest,
} from '../detail_listings/selectable_results_controller';
import { MenuServices } from '../../domain/service/menu/menu_services';

export const OwnerTexts = {
  agreement: 'Dengan melihat nomor owner rumah ini, Agen akan bersedia untuk mengikuti pembagian fee 50:50',
  name: 'Nama Owner    : ',
  phone: 'Telp Owner       : ',
  address: 'Alamat Owner  : ',
} as const;

export class DetailListingsOfficeController extends SelectableResultsController<'/Detail-Listings-Offcie'> {
  protected readonly listAction = 'active';
  protected readonly detailRoute = '/Listings-Detail-Office';
  protected readonly basketKey = StorageKeys.basketKorvo;
  /** The last owner look-up that answered "True". */
  owner: ViewOwnerNoResponseEntity | undefined;
  /**
   * Shared by submitViewOwnerNo and submitYes, so only one of the two runs a look-up at a time; a
   * tap during a pending one is dropped, not queued.
   */
  private lookingUp = false;

  /**
   * Any MenuRepository can be passed in; a MenuServices is built only when the argument is left
   * out.
   */
  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  // An office search is always of the active listings, whatever the criteria hold.
  protected searchAction(): string {
    return 'active';
  }

  getDataListingListKorvo(context: RouteContext, idKategori: string, sort = '0'): Promise<void> {
    return this.getDataListingList(context, idKategori, sort);
  }

  submitMarkAsSoldOffice(context: RouteContext, code: string, idListing: string): Promise<void> {
    return this.submitMarkAsSold(context, code, idListing);
  }

  markAsSoldOffice(context: RouteContext, action: string, idListing: string): Promise<void> {
    return this.markAsSold(context, action, idListing);
  }

  submitRequestUpdateListingOffice(context: RouteContext, idListing: string): void {
    this.submitRequestUpdateListing(context, idListing);
  }

  requestUpdateListingOffice(context: RouteContext, idListing: string): Promise<void> {
    return this.requestUpdateListing(context, idListing);
  }

  protected fetchList(context: RouteContext, request: ListRequest) {
    return this.menuServices.listingListKorvo(context, request);
  }

  protected fetchSearch(context: RouteContext, request: SearchRequest) {
    return this.menuServices.listingOfficeFilter(context, request);
  }

  /**
   * Both branches send the same request, so hiding is expressed by the choice of call and not by a
   * field: hide = true goes to generateListingHideKorvo, false to generateFileListingKorvo.
   */
  protected fetchGenerate(context: RouteContext, request: GenerateRequest, hide: boolean) {
    return hide
      ? this.menuServices.generateListingHideKorvo(context, request)
      : this.menuServices.generateFileListingKorvo(context, request);
  }

  protected fetchMarkAsSold(context: RouteContext, request: MarkAsSoldRequest) {
    return this.menuServices.markAsSoldOffice(context, request);
  }

  protected fetchRequestUpdate(context: RouteContext, request: UpdateRequest) {
    return this.menuServices.requestUpdateListingOffcie(context, request);
  }

  /** "View Owner No": the owner at once, or first the fee-sharing question. */
  submitViewOwnerNo = async (
    idListing: string,
    context: RouteContext = this.route.context,
  ): Promise<void> => {
    if (this.lookingUp) return;
    // Set before the first await, so two taps in quick succession cannot both get past the check
    // above.
    this.lookingUp = true;
    let res: ViewOwnerNoResponseEntity | undefined;
    try {
      res = await this.viewOwnerNo(context, 'view', idListing);
    } finally {
      // Cleared in finally so that a look-up that throws does not block later ones. It is also
      // down before the agreement dialog opens, which submitYes needs in order to get past its own
      // check.
      this.lookingUp = false;
    }
    // A failed look-up has shown its failure dialog; an owner dialog of empty lines would add nothing.
    if (!res || !context.mounted) return;
    // "True" in Request means the agreement must be accepted before the owner is shown. Another
    // value, or none, falls through to the owner dialog below.
    if (res.Request === 'True') {
      context.dialogs.confirm({
        title: 'Tarova',
        content: OwnerTexts.agreement,
        firstLabel: 'TIDAK',
        secondLabel: 'YA',
        barrierDismissible: true,
        onFirst: (dialog) => dialog.close(),
        onSecond: (dialog) => {
          // Started without waiting, so the question closes while the "submit" look-up is still
          // running; the owner dialog follows when the answer arrives.
          void this.submitYes(context, idListing);
          dialog.close();
        },
      });
      return;
    }
    // viewOwnerNo has already stored the answer in owner, which is where the dialog takes its
    // lines from.
    this.showOwner(context, 'CLOSE');
  };

  /**
   * Sends one look-up and returns the answer only if its Response is the string "True". A refused
   * or missing answer returns undefined and leaves the earlier owner in the field, so callers must
   * test the returned value and not this.owner.
   */
  async viewOwnerNo(
    context: RouteContext,
    action: 'view' | 'submit',
    idListing: string,
  ): Promise<ViewOwnerNoResponseEntity | undefined> {
    const res = await this.menuServices.viewOwnerNo(context, { action, id_listing: idListing });
    if (res?.Response === 'True') {
      this.owner = res;
      return res;
    }
    // Only the failed branch notifies; a successful answer becomes visible through the dialog that
    // the caller opens.
    this.notify();
    return undefined;
  }

  /**
   * The second stage, after "YA". Request is not examined again here: a "True" Response leads
   * directly to the owner dialog, so the question cannot come up twice in a row.
   */
  async submitYes(context: RouteContext, idListing: string): Promise<void> {
    if (this.lookingUp) return;
    this.lookingUp = true;
    let res: ViewOwnerNoResponseEntity | undefined;
    try {
      res = await this.viewOwnerNo(context, 'submit', idListing);
    } finally {
      this.lookingUp = false;
    }
    // Nothing opens after a failed look-up or once the screen has gone, as the dialog belongs to
    // this context.
    if (res && context.mounted) this.showOwner(context, 'OK');
  }

  /** The owner's three lines, each label followed by its value ("" when absent). */
  ownerLines(): string[] {
    const o = this.owner;
    return [
      OwnerTexts.name + (o?.Number ?? ''),
      OwnerTexts.phone + (o?.Telp ?? ''),
      OwnerTexts.address + (o?.Alamat ?? ''),
    ];
  }

  /**
   * The lines are built once, when the dialog opens, from the owner stored by the look-up just
   * before. The close label tells the two ways in apart: "CLOSE" without the agreement, "OK" after
   * it.
   */
  private showOwner(context: RouteContext, closeLabel: 'CLOSE' | 'OK'): void {
    context.dialogs.body({
      body: 'ownerNumber',
      barrierDismissible: true,
      props: {
        title: 'Tarova',
        lines: this.ownerLines(),
        copyLabel: 'COPY NUMBER',
        closeLabel,
        onCopy: (dialog) => {
          const telp = this.owner?.Telp;
          // An absent or empty number leaves the clipboard as it was, and the dialog still closes.
          // The copy is not awaited, so closing does not depend on its outcome.
          if (telp) void iCopyToClipboard(telp, context);
          dialog.close();
        },
        onClose: (dialog) => dialog.close(),
      },
    });
  }
}
