import { IStorage } from '../../core/constant/i_storage';
import { TextInputController } from '../../component/text_field/text_controller';
import type {
  GenerateListingResponseEntity,
  ListingListDatum,
  MarkAsSoldResponseEntity,
  RequestUpdateListingResponseEntity,
} from '../../domain/entity/menu';
import type { RouteContext } from '../../routes/context';
import { ListingResultsController } from './listing_results_controller';

export type GenerateRequest = { title: string; id_checklist: string };
export type MarkAsSoldRequest = { action: string; id_listing: string };
export type UpdateRequest = { textUpdate: string; idListing: string };

export const ResultMessages = {
  nothingSelected: 'Silahkan Pilih List yang ingin di generate',
  selected: ' listing telah terpilih',
} as const;

export const GENERATE_NOTICE_MS = 4000;

/** The question and the "action" of a sold report, by the row's "approval_listing". */
export function soldReport(code: string): { question: string; action: string; color: 'black' | 'red' } {
  if (code === '0') return { question: 'Apakah anda yakin info sold ?', action: 'approve', color: 'black' };
  if (code === '4')
    return { question: 'Apakah anda ingin membatalkan info sold ?', action: 'cancel', color: 'red' };
  return { question: 'Apakah anda ingin membatalkan info sold ?', action: '', color: 'black' };
}

type Selectable = '/Detail-Listings' | '/Detail-Listings-Offcie';

/**
 * Which rows of the result are ticked: the rows listed in `except`, or, with `all`, every row but
 * those. A list of thousands then holds nothing for its rows that follow the rest (none ticked, or all
 * after "Select All"), and a tick copies the few exceptions instead of a flag for every row.
 */
type Ticks = Readonly<{ all: boolean; except: ReadonlySet<number> }>;

const NO_TICKS: Ticks = { all: false, except: new Set() };
const ALL_TICKS: Ticks = { all: true, except: new Set() };

/**
 * The result list of the own and the office flavour: the rows' checkboxes over the flavour's basket,
 * which spans categories and outlives the screen, the two generate buttons, the sold report and the
 * request for an update.
 */
export abstract class SelectableResultsController<R extends Selectable> extends ListingResultsController<R> {
  /** The text under "Masukan Judul :". */
  readonly titleField = new TextInputController();
  /** The text of the request-update dialog. */
  readonly updateField = new TextInputController();
  private ticks: Ticks = NO_TICKS;
  /** Every id selected in this flavour, on any of its screens, in the order selected. */
  basket: readonly string[] = [];
  private basketRead: Promise<void> = Promise.resolve();
  // One request per intent: a second tap while one runs is ignored.
  private readonly running = new Set<'generate' | 'sold' | 'update'>();

  protected abstract readonly basketKey: string;
  protected abstract fetchGenerate(
    context: RouteContext,
    request: GenerateRequest,
    hide: boolean,
  ): Promise<GenerateListingResponseEntity | undefined>;
  protected abstract fetchMarkAsSold(
    context: RouteContext,
    request: MarkAsSoldRequest,
  ): Promise<MarkAsSoldResponseEntity | undefined>;
  protected abstract fetchRequestUpdate(
    context: RouteContext,
    request: UpdateRequest,
  ): Promise<RequestUpdateListingResponseEntity | undefined>;

  override onInit(): void {
    super.onInit();
    this.initChechked();
  }

  /** Reads the stored basket; the first flags wait for it. */
  initChechked(): Promise<void> {
    this.basketRead = IStorage.getStringList(this.basketKey).then((stored) => {
      this.basket = stored;
      this.notify();
    });
    return this.basketRead;
  }

  protected override beforeFlags(): Promise<void> {
    return this.basketRead;
  }

  protected override resetFlags(): void {
    this.ticks = NO_TICKS;
  }

  protected override rowsChanged(rows: readonly ListingListDatum[]): void {
    const inBasket = new Set(this.basket);
    const ticked: number[] = [];
    const unticked: number[] = [];
    rows.forEach((row, index) => (inBasket.has(row.id ?? '') ? ticked : unticked).push(index));
    this.ticks =
      ticked.length > unticked.length
        ? { all: true, except: new Set(unticked) }
        : { all: false, except: new Set(ticked) };
  }

  /** One per row of the result, in row order: whether that row is ticked. */
  get flags(): readonly boolean[] {
    return this.rows.map((_, index) => this.isChecked(index));
  }

  isChecked(index: number): boolean {
    return this.ticks.all !== this.ticks.except.has(index);
  }

  checkSelected = (id: string, index: number, value: boolean): void => {
    const { all } = this.ticks;
    const except = new Set(this.ticks.except);
    if (value === all) except.delete(index);
    else except.add(index);
    this.ticks = { all, except };
    this.basket = value ? [...this.basket, id] : this.basket.filter((x) => x !== id);
    this.storeBasket();
    this.notify();
  };

  /** Adds this list's ids that are not in the basket yet; the other categories' stay. */
  checkAll = (): void => {
    const basket = [...this.basket];
    const present = new Set(basket);
    for (const row of this.rows) {
      const id = row.id ?? '';
      if (present.has(id)) continue;
      present.add(id);
      basket.push(id);
    }
    this.basket = basket;
    this.ticks = ALL_TICKS;
    this.storeBasket();
    this.notify();
  };

  /** Removes this list's ids only. */
  clearCheckAll = (): void => {
    const here = new Set(this.rows.map((row) => row.id ?? ''));
    this.basket = this.basket.filter((id) => !here.has(id));
    this.ticks = NO_TICKS;
    this.storeBasket();
    this.notify();
  };

  /** The basket is always written whole; the write is not awaited. */
  private storeBasket(): void {
    void IStorage.setStringList(this.basketKey, this.basket);
  }

  /** "<n> listing telah terpilih", or nothing while the basket is empty. */
  get selectedText(): string {
    return this.basket.length === 0 ? '' : `${this.basket.length}${ResultMessages.selected}`;
  }

  generateFileListing = (context: RouteContext = this.route.context): void => {
    this.generate(context, false);
  };

  generateListingHide = (context: RouteContext = this.route.context): void => {
    this.generate(context, true);
  };

  private generate(context: RouteContext, hide: boolean): void {
    if (this.basket.length === 0) {
      context.dialogs.standardNotice(ResultMessages.nothingSelected, GENERATE_NOTICE_MS);
      return;
    }
    const ids = this.basket.join('#');
    void (hide
      ? this.serviceGenerateListingHide(context, ids)
      : this.serviceGenerateFileListing(context, ids));
  }

  serviceGenerateFileListing(context: RouteContext, idChecklist: string): Promise<void> {
    return this.sendGenerate(context, idChecklist, false);
  }

  serviceGenerateListingHide(context: RouteContext, idChecklist: string): Promise<void> {
    return this.sendGenerate(context, idChecklist, true);
  }

  private sendGenerate(context: RouteContext, idChecklist: string, hide: boolean): Promise<void> {
    return this.once('generate', async () => {
      const res = await this.fetchGenerate(
        context,
        { title: this.titleField.text, id_checklist: idChecklist },
        hide,
      );
      if (res?.Response === 'True') this.route.goTo('/Generate-Listing', { resData: res });
      this.notify();
    });
  }

  /** The approval button: "Tarova" asks the row's question; "YA" sends the report. */
  confirmMarkAsSold = (row: ListingListDatum, context: RouteContext = this.route.context): void => {
    const code = row.approval_listing ?? '';
    const id = row.id ?? '';
    context.dialogs.confirm({
      title: 'Tarova',
      content: soldReport(code).question,
      firstLabel: 'TIDAK',
      secondLabel: 'YA',
      barrierDismissible: true,
      onFirst: (dialog) => dialog.close(),
      onSecond: (dialog) => {
        dialog.close();
        void this.submitMarkAsSold(context, code, id);
      },
    });
  };

  async submitMarkAsSold(context: RouteContext, code: string, idListing: string): Promise<void> {
    await this.markAsSold(context, soldReport(code).action, idListing);
    this.notify();
  }

  markAsSold(context: RouteContext, action: string, idListing: string): Promise<void> {
    return this.once('sold', async () => {
      const res = await this.fetchMarkAsSold(context, { action, id_listing: idListing });
      if (res?.Response === 'True' && context.mounted) {
        void this.reload(context, this.sortPicked !== '' ? this.sort.value : '0');
      }
      this.notify();
    });
  }

  /** The row's "Request Update Listing": the text first, then a second question. */
  openRequestUpdate = (row: ListingListDatum, context: RouteContext = this.route.context): void => {
    const id = row.id ?? '';
    context.dialogs.body({
      body: 'textInput',
      barrierDismissible: false,
      props: {
        controller: this.updateField,
        label: 'Request Update Listing',
        maxLine: null,
        cancelLabel: 'Batal',
        submitLabel: 'Submit',
        onCancel: (dialog) => {
          this.updateField.clear();
          dialog.close();
        },
        onSubmit: (dialog) => {
          dialog.close();
          this.submitRequestUpdateListing(context, id);
        },
      },
    });
  };

  submitRequestUpdateListing(context: RouteContext, idListing: string): void {
    context.dialogs.confirm({
      content: 'Apakah Anda yakin ingin mengajukan Request Update Listing ?',
      firstLabel: 'Tidak',
      secondLabel: 'Ya',
      barrierDismissible: false,
      onFirst: (dialog) => {
        this.updateField.clear();
        dialog.close();
      },
      onSecond: (dialog) => {
        dialog.close();
        void this.requestUpdateListing(context, idListing);
      },
    });
  }

  requestUpdateListing(context: RouteContext, idListing: string): Promise<void> {
    return this.once('update', async () => {
      const res = await this.fetchRequestUpdate(context, {
        textUpdate: this.updateField.text,
        idListing,
      });
      if (res?.Response === 'True' && context.mounted) {
        this.updateField.clear();
        context.dialogs.notice(res.Message ?? '');
      }
    });
  }

  protected async once(intent: 'generate' | 'sold' | 'update', run: () => Promise<void>): Promise<void> {
    if (this.running.has(intent)) return;
    this.running.add(intent);
    try {
      await run();
    } finally {
      this.running.delete(intent);
    }
  }

  override onClose(): void {
    this.titleField.dispose();
    this.updateField.dispose();
  }
}
