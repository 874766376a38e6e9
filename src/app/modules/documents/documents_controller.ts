/*
 * Loads the documents and the stored user id when the route opens, then uses them to open an
 * e-mail page or a file. Both handlers pass an address to launchUrlParam and let reportOpened deal
 * with the outcome on the current route.
 */
import { settings } from '../../config';
import { Controller, Obs } from '../../core/controller';
import { IStorage, StorageKeys } from '../../core/constant/i_storage';
import type { DocumentDatum, DocumentResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { IUtils } from '../../utils/utils';
import { encodeComponent } from '../../../platform/address';
import { MenuServices } from '../../domain/service/menu/menu_services';

/** The e-mail page for a document and an agent; the ids are percent-encoded, so neither can add to the query. */
export function emailPageAddress(documentId: string, userId: string): string {
  return `${settings().emailPageBaseUrl}sendemail.php?id=${encodeComponent(documentId)}&id_user=${encodeComponent(userId)}`;
}

export class DocumentsController extends Controller<'/Documents'> {
  documentResponse: DocumentResponseEntity | undefined;
  documents: readonly DocumentDatum[] = [];
  readonly idUser = new Obs('');

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onInit(): void {
    // Neither load waits for the other, so a failing document request does not stop the user id
    // from being read.
    this.route.whenOpen(() => {
      void this.getDataDocument(this.route.context);
      void this.getIdUser();
    });
  }

  async getDataDocument(context: RouteContext): Promise<void> {
    await this.rowsLoad.track(() =>
      this.runLoad('documents', context, this.menuServices.document, {}, (res) => {
        this.documentResponse = res;
        // An answer without Data becomes an empty list, so the view can draw documents without
        // checking for undefined.
        this.documents = res.Data ?? [];
      }),
    );
  }

  async getIdUser(): Promise<void> {
    this.idUser.value = await IStorage.getString(StorageKeys.idUser);
  }

  /**
   * An arrow property keeps its "this" when handed on as a callback.
   */
  email = (document: DocumentDatum): void => {
    // With no id there is no page to address, so nothing opens and no notice appears.
    if (document.id === undefined) return;
    void IUtils.reportOpened(
      this.route.context,
      IUtils.launchUrlParam(emailPageAddress(document.id, this.idUser.value)),
    );
  };

  download = (document: DocumentDatum): void => {
    void IUtils.reportOpened(this.route.context, IUtils.launchUrlParam(document.url ?? ''));
  };
}
