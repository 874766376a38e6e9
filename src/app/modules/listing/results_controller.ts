import { TextInputController } from '../../component/text_field/text_controller';
import { IStorage } from '../../core/constant/i_storage';
import { Controller, Obs } from '../../core/controller';
import { iCopyToClipboard } from '../../core/extensions/string_extention';
import type { LoadOp } from '../../core/load';
import {
  criteriaTexts,
  filterToListingList,
  type ListingCriteriaRecord,
  type ListingListDatum,
  type ListingListResponseEntity,
  type ViewOwnerNoResponseEntity,
} from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { CallOptions } from '../../domain/service/envelope';
import { MenuServices } from '../../domain/service/menu/menu_services';
import type { RouteContext } from '../../routes/context';
import { kindOf, type ListingKind, type ResultRoute } from './kinds';
import { OwnerTexts, ResultMessages, type OwnerLine } from './listing_messages';
import { ALL_TICKS, isTicked, keptRows, NO_TICKS, ticksOf, withTick, type Ticks } from './result_rows';

export const GENERATE_NOTICE_MS = 4000;

/** The question and the "action" of a sold report, by the row's "approval_listing". */
export function soldReport(code: string): { question: string; action: string; color: 'black' | 'red' } {
  if (code === '0') return { question: 'Apakah anda yakin info sold ?', action: 'approve', color: 'black' };
  if (code === '4')
    return { question: 'Apakah anda ingin membatalkan info sold ?', action: 'cancel', color: 'red' };
  return { question: 'Apakah anda ingin membatalkan info sold ?', action: '', color: 'black' };
}

const noRows: readonly ListingListDatum[] = [];

/**
 * The result list of every kind: a category or a search, its sort, and the row tap. A kind with a
 * basket adds the rows' checkboxes over it (it spans categories and outlives the screen), the two
 * generate buttons, the sold report and the request for an update; the office adds the owner look-up.
 */
export class ListingResultsController extends Controller<ResultRoute> {
  /** The title bar: the category's "judul", or "Search". */
  title = '';
  /** The drop-down's value; "Sort" asks for it. */
  readonly sort = new Obs('1');
  /** The last value picked in the drop-down, "" until the first pick. */
  sortPicked = '';
  idKategori = '';
  result: ListingListResponseEntity | undefined;
  criteria: ListingCriteriaRecord | undefined;

  /** The text under "Masukan Judul :". */
  readonly titleField = new TextInputController();
  /** The text of the request-update dialog. */
  readonly updateField = new TextInputController();
  private ticks: Ticks = NO_TICKS;
  /** Every id selected in this kind, on any of its screens, in the order selected. */
  basket: readonly string[] = [];
  private basketRead: Promise<void> = Promise.resolve();
  /** The latest owner look-up's answer: none when it failed. */
  owner: ViewOwnerNoResponseEntity | undefined;
  // One request per intent: a second tap while one runs is ignored.
  private readonly running = new Set<'generate' | 'sold' | 'update' | 'owner'>();

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  get kind(): ListingKind {
    return kindOf(this.route.name);
  }

  /** Whether the rows can be ticked, generated, reported sold and asked to be updated. */
  get selectable(): boolean {
    return this.kind.basket !== undefined;
  }

  override onInit(): void {
    this._getArgument();
    if (this.selectable) void this.initChechked();
  }

  /** A search when the screen got criteria, else the category; the first load after the first frame. */
  private _getArgument(): void {
    const args = this.route.args;
    if ('valueFilter' in args) {
      this.title = 'Search';
      this.criteria = args.valueFilter;
      this.route.whenOpen(() => void this.reload(this.route.context, '0'));
    } else {
      this.title = args.title;
      this.idKategori = args.idKategori;
      this.route.whenOpen(() => void this.getDataListingList(this.route.context, args.idKategori));
    }
    this.notify();
  }

  get rows(): readonly ListingListDatum[] {
    return this.result?.Data ?? noRows;
  }

  getDataListingList(context: RouteContext, idKategori: string, sort = '0'): Promise<void> {
    return this.loadRows(
      context,
      this.kind.operations.list(this.menuServices),
      { action: this.kind.actions.list, id_kategori: idKategori, sort },
      (res) => res,
    );
  }

  getDataListingFilter(context: RouteContext, sort: string): Promise<void> {
    const criteria = this.criteria;
    if (!criteria) return Promise.resolve();
    return this.loadRows(
      context,
      this.kind.operations.search(this.menuServices),
      { ...criteriaTexts(criteria), action: this.kind.actions.search(criteria), sort },
      filterToListingList,
    );
  }

  /** Loads by category or by search, as the screen was opened. */
  private reload(context: RouteContext, sort: string): Promise<void> {
    return this.criteria
      ? this.getDataListingFilter(context, sort)
      : this.getDataListingList(context, this.idKategori, sort);
  }

  /**
   * Every list is one kind of load, so only the latest is shown: the answer of one asked before
   * another (two "Sort" taps, a sort during the reload after a sold report) is dropped. The rows' flags
   * wait for the stored basket.
   */
  private async loadRows<Req, Res extends { Response?: string; Message?: string }>(
    context: RouteContext,
    operation: LoadOp<Req, Res, CallOptions<Res>>,
    request: Req,
    asList: (res: Res) => ListingListResponseEntity,
  ): Promise<void> {
    const afterBasket: LoadOp<Req, Res, CallOptions<Res>> = async (ctx, req, options) => {
      const res = await operation(ctx, req, options);
      await this.basketRead;
      return res;
    };
    await this.rowsLoad.track(() =>
      this.runLoad('rows', context, afterBasket, request, (res) => {
        const list = asList(res);
        const rows = keptRows(list.Data);
        this.result = { Response: list.Response, Message: list.Message, Data: rows };
        this.ticks = ticksOf(rows, this.basket);
      }),
    );
  }

  selectPilihSort = (value: string): void => {
    this.sort.value = value;
    this.sortPicked = value;
    this.notify();
  };

  funcSort = (context: RouteContext = this.route.context): void => {
    void this.reload(context, this.sort.value);
    this.notify();
  };

  toDetail = (idListing: string): void => {
    this.route.goTo(this.kind.routes.detail, { idListing });
  };

  /** Reads the stored basket; the first flags wait for it. */
  initChechked(): Promise<void> {
    const key = this.kind.basket;
    if (key === undefined) return Promise.resolve();
    this.basketRead = IStorage.getStringList(key).then((stored) => {
      this.basket = stored;
      this.notify();
    });
    return this.basketRead;
  }

  /** One per row of the result, in row order: whether that row is ticked. */
  get flags(): readonly boolean[] {
    return this.rows.map((_, index) => this.isChecked(index));
  }

  isChecked(index: number): boolean {
    return isTicked(this.ticks, index);
  }

  checkSelected = (id: string, index: number, value: boolean): void => {
    this.ticks = withTick(this.ticks, index, value);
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
    const key = this.kind.basket;
    if (key !== undefined) void IStorage.setStringList(key, this.basket);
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
    const { generate, generateHide } = this.kind.operations;
    const operation = hide ? generateHide : generate;
    if (!operation) return;
    const request = { title: this.titleField.text, id_checklist: this.basket.join('#') };
    void this.once('generate', async () => {
      const sent = await this.runLoad('generate', context, operation(this.menuServices), request, undefined);
      if (sent.ok) this.route.goTo('/Generate-Listing', { resData: sent.record });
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

  async markAsSold(context: RouteContext, action: string, idListing: string): Promise<void> {
    const operation = this.kind.operations.markAsSold;
    if (!operation) return;
    await this.once('sold', async () => {
      const sent = await this.runLoad('sold', context, operation(this.menuServices), {
        action,
        id_listing: idListing,
      });
      if (sent.ok && context.mounted) {
        void this.reload(context, this.sortPicked !== '' ? this.sort.value : '0');
      }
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

  async requestUpdateListing(context: RouteContext, idListing: string): Promise<void> {
    const operation = this.kind.operations.requestUpdate;
    if (!operation) return;
    await this.once('update', async () => {
      const sent = await this.runLoad('update', context, operation(this.menuServices), {
        textUpdate: this.updateField.text,
        idListing,
      });
      if (sent.ok && context.mounted) {
        this.updateField.clear();
        context.dialogs.notice(sent.record.Message ?? '');
      }
    });
  }

  /** "View Owner No": the owner at once, or first the fee-sharing question. */
  submitViewOwnerNo = async (
    idListing: string,
    context: RouteContext = this.route.context,
  ): Promise<void> => {
    const res = await this.once('owner', () => this.viewOwnerNo(context, 'view', idListing));
    // A failed look-up has shown its failure dialog; an owner dialog of empty lines would add nothing.
    if (!res || !context.mounted) return;
    if (res.Request === 'True') {
      context.dialogs.confirm({
        title: 'Tarova',
        content: OwnerTexts.agreement,
        firstLabel: 'TIDAK',
        secondLabel: 'YA',
        barrierDismissible: true,
        onFirst: (dialog) => dialog.close(),
        onSecond: (dialog) => {
          void this.submitYes(context, idListing);
          dialog.close();
        },
      });
      return;
    }
    this.showOwner(context, 'CLOSE');
  };

  /** The owner look-up: the answer when it was "True", else none. */
  async viewOwnerNo(
    context: RouteContext,
    action: 'view' | 'submit',
    idListing: string,
  ): Promise<ViewOwnerNoResponseEntity | undefined> {
    const operation = this.kind.operations.viewOwnerNo;
    if (!operation) return undefined;
    const looked = await this.runLoad(
      'owner',
      context,
      operation(this.menuServices),
      { action, id_listing: idListing },
      (res) => (this.owner = res),
    );
    // A failed look-up leaves no owner behind: "COPY NUMBER" must not copy the previous listing's.
    if (!looked.ok && looked.failure !== 'superseded') this.owner = undefined;
    return looked.ok ? looked.record : undefined;
  }

  async submitYes(context: RouteContext, idListing: string): Promise<void> {
    const res = await this.once('owner', () => this.viewOwnerNo(context, 'submit', idListing));
    if (res && context.mounted) this.showOwner(context, 'OK');
  }

  /** The owner's three lines, each a label and its value ("" when absent). */
  ownerLines(): OwnerLine[] {
    const o = this.owner;
    return [
      [OwnerTexts.name, o?.Number ?? ''],
      [OwnerTexts.phone, o?.Telp ?? ''],
      [OwnerTexts.address, o?.Alamat ?? ''],
    ];
  }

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
          if (telp) void iCopyToClipboard(telp, context);
          dialog.close();
        },
        onClose: (dialog) => dialog.close(),
      },
    });
  }

  /** Runs `run` unless the same intent is still running; a tap meanwhile gets nothing. */
  private async once<T>(
    intent: 'generate' | 'sold' | 'update' | 'owner',
    run: () => Promise<T>,
  ): Promise<T | undefined> {
    if (this.running.has(intent)) return undefined;
    this.running.add(intent);
    try {
      return await run();
    } finally {
      this.running.delete(intent);
    }
  }

  override onClose(): void {
    this.titleField.dispose();
    this.updateField.dispose();
  }
}
