import { Controller } from '../../core/controller';
import { TextInputController } from '../../component/text_field/text_controller';
import type { ContactResponseEntity, ListDataContact } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { IUtils } from '../../utils/utils';
import { MenuServices } from '../../domain/service/menu/menu_services';

export class ContactController extends Controller<'/Contact'> {
  readonly search = new TextInputController();
  contactResponse: ContactResponseEntity | undefined;
  contacts: readonly ListDataContact[] = [];

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onInit(): void {
    this.route.whenOpen(() => void this.getDataContact(this.route.context));
  }

  override onClose(): void {
    this.search.dispose();
  }

  /** Searches answer out of order; only the latest one asked may fill the list. */
  async getDataContact(context: RouteContext, keyword = ''): Promise<void> {
    await this.rowsLoad.track(() =>
      this.runLoad('contacts', context, this.menuServices.contactList, { keyword }, (res) => {
        this.contactResponse = res;
        this.contacts = res.Data ?? [];
      }),
    );
  }

  tapCari = (keyword: string): void => void this.getDataContact(this.route.context, keyword);
  cleared = (): void => void this.getDataContact(this.route.context);

  /** A chat with the agent; the agent is told when the number could not be opened. */
  chat = (telp: string | undefined): void => {
    void IUtils.reportOpened(this.route.context, IUtils.sendWhatsapp(telp ?? ''));
  };
}

/** "Kode Agen": the code, and " / " and the name when there is one. */
export function kodeAgen(contact: ListDataContact): string {
  const code = contact.kode_agen ?? '';
  return contact.nama !== undefined ? `${code} / ${contact.nama}` : code;
}
