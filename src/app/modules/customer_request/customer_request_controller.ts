import { TextInputController } from '../../component/text_field/text_controller';
import { Controller } from '../../core/controller';
import { PagedList, type Page } from '../../core/paged_list';
import type {
  DatumRequestCustomer,
  ListAgent,
  ListingResponseEntity,
  TipeApartemenResponseEntity,
  TipePropertiResponseEntity,
} from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import type { DropdownModel } from '../../utils/dropdown_model';
import { IUtils } from '../../utils/utils';
import { boldTitle, requestSummary } from './request_summary';
import { MenuServices } from '../../domain/service/menu/menu_services';

/**
 * The empty id is what the other tab sends as id_agen once this entry is picked, and the name is
 * also the text agentShown falls back to.
 */
export const ALL_AGENT: ListAgent = Object.freeze({ id: '', fullname: 'All Agent' });

export type RequestTab = 0 | 1;

/**
 * Turns look-up rows into frozen picker options, with the id as value and the named column as
 * label. With key 'nama', { id: '5', nama: 'Ruko' } becomes { value: '5', label: 'Ruko' }; a
 * missing id or label becomes an empty string.
 */
function options(rows: readonly { id?: string; nama?: string; judul?: string }[], key: 'nama' | 'judul') {
  return Object.freeze(rows.map((r) => Object.freeze({ value: r.id ?? '', label: r[key] ?? '' })));
}

export class CustomerRequestController extends Controller<'/Customer-Request'> {
  readonly luasTanahMin = new TextInputController();
  readonly luasTanahMax = new TextInputController();
  readonly maxBudget = new TextInputController();

  /**
   * The starting filter values are repeated in clearDataOnchangeTabbar, so a changed default has
   * to be changed in both places.
   */
  flagJual = '3';
  tipeProperti = '';
  sort = '';
  tipeApartemen = '';
  area = '';
  agen = '';
  /** The chosen agent's name; "" while none is chosen (the picker then shows "All Agent"). */
  agenName = '';

  resTipeProperti: TipePropertiResponseEntity | undefined;
  resTipeApartemen: TipeApartemenResponseEntity | undefined;
  /** The server's agents with "All Agent" in front. */
  agents: readonly ListAgent[] = [];
  resArea: ListingResponseEntity | undefined;

  // The options the drop-downs show, built once per look-up so the pickers keep their lists.
  tipePropertiOptions: readonly DropdownModel[] = [];
  tipeApartemenOptions: readonly DropdownModel[] = [];
  areaOptions: readonly DropdownModel[] = [];
  agentOptions: readonly DropdownModel[] = [];

  tabIndex: RequestTab = 0;
  /** Set once the tab position exists (after the first frame). */
  started = false;

  readonly myRequest: PagedList<DatumRequestCustomer>;
  readonly otherRequest: PagedList<DatumRequestCustomer>;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
    this.myRequest = new PagedList(
      (page) => this.loadPage('my_request', page),
      () => this.notify(),
      () => this.route.isCurrent,
    );
    this.otherRequest = new PagedList(
      (page) => this.loadPage('other_request', page),
      () => this.notify(),
      () => this.route.isCurrent,
    );
  }

  override onInit(): void {
    this.route.whenOpen(() => {
      this.started = true;
      void this.setInitData(this.route.context);
    });
  }

  override onClose(): void {
    this.luasTanahMin.dispose();
    this.luasTanahMax.dispose();
    this.maxBudget.dispose();
    // late pages of a closed board are dropped
    this.myRequest.forget();
    this.otherRequest.forget();
  }

  /**
   * The five loads run in parallel, so a slow look-up does not hold back the rows. The other tab's
   * list is left out; it is fetched when that tab is opened.
   */
  async setInitData(context: RouteContext): Promise<void> {
    await Promise.all([
      this.getDataTipeProperti(context),
      this.getDataTipeApartemen(context),
      this.getDataArea(context),
      this.getDataAgentList(context),
      this.filterMyRequest(),
    ]);
  }

  async getDataTipeProperti(context: RouteContext): Promise<void> {
    await this.runLoad(
      'propertyTypes',
      context,
      this.menuServices.tipeProperti,
      { action: 'get_tipe_property' },
      (res) => {
        this.resTipeProperti = res;
        this.tipePropertiOptions = options(res.Data, 'nama');
      },
    );
  }

  async getDataTipeApartemen(context: RouteContext): Promise<void> {
    await this.runLoad(
      'apartmentTypes',
      context,
      this.menuServices.tipeApartemen,
      { action: 'get_tipe_apartemen' },
      (res) => {
        this.resTipeApartemen = res;
        this.tipeApartemenOptions = options(res.Data, 'nama');
      },
    );
  }

  async getDataArea(context: RouteContext): Promise<void> {
    await this.runLoad('areas', context, this.menuServices.listing, { action: 'active' }, (res) => {
      this.resArea = res;
      this.areaOptions = options(res.Data, 'judul');
    });
  }

  async getDataAgentList(context: RouteContext): Promise<void> {
    await this.runLoad(
      'agents',
      context,
      this.menuServices.listAgentCustomerRequest,
      { action: 'get_agent' },
      (res) => {
        this.agents = Object.freeze([ALL_AGENT, ...res.Data.map((a) => Object.freeze({ ...a }))]);
        this.agentOptions = Object.freeze(
          this.agents.map((a) => Object.freeze({ value: a.fullname ?? '', label: a.fullname ?? '' })),
        );
      },
    );
  }

  /** One page of a tab's requests; no page when the call failed, so the list asks for it again. */
  private async loadPage(
    action: 'my_request' | 'other_request',
    page: number,
  ): Promise<Page<DatumRequestCustomer> | undefined> {
    const mine = action === 'my_request';
    const request = {
      action,
      flag_tipe: this.tipeProperti,
      id_area: this.area,
      max_budget: String(IUtils.formatUangToInt(this.maxBudget.text)),
      luas_tanah_min: String(IUtils.formatUangToInt(this.luasTanahMin.text)),
      luas_tanah_max: String(IUtils.formatUangToInt(this.luasTanahMax.text)),
      sort: this.sort,
      flag_jual: this.flagJual,
      // absent is written as null: the own tab sends the key without an agent
      id_agen: mine ? undefined : this.agen,
      page: String(page),
      tipe_apt: this.tipeApartemen,
    };
    // The list keeps the rows and drops the late pages itself; the helper reads the verdict.
    const loaded = await this.runLoad(
      action,
      this.route.context,
      mine ? this.menuServices.filterMyRequest : this.menuServices.filterOtherRequest,
      request,
    );
    return loaded.ok ? { rows: loaded.record.Data, count: loaded.record.Count ?? 0 } : undefined;
  }

  // A kept first page came through the paged list: "Coba lagi" refreshes that list, not the bare load.
  protected override retryKept(kind: string, again: () => void): void {
    if (kind === 'my_request') void this.myRequest.refresh();
    else if (kind === 'other_request') void this.otherRequest.refresh();
    else again();
  }

  filterMyRequest(): Promise<void> {
    return this.myRequest.refresh();
  }

  filterOtherRequest(): Promise<void> {
    return this.otherRequest.refresh();
  }

  list(tab: RequestTab): PagedList<DatumRequestCustomer> {
    return tab === 0 ? this.myRequest : this.otherRequest;
  }

  onRefreshMyRequest = () => this.refreshTab(0, false);

  onRefreshOtherRequest = () => this.refreshTab(1, false);

  private refreshTab(tab: RequestTab, pulled: boolean): void {
    this.list(tab === 0 ? 1 : 0).forget();
    void this.list(tab).refresh(pulled);
  }

  /**
   * The view hands these handlers over as bare functions, so they are arrow fields that keep their
   * this.
   */
  onRefresh = () => (this.tabIndex === 0 ? this.onRefreshMyRequest() : this.onRefreshOtherRequest());

  /** The list pulled down at its top: the tab's refresh, with the spinner until its page answers. */
  onPull = () => this.refreshTab(this.tabIndex, true);

  onLoadingMyRequest = () => void this.myRequest.loadMore();
  onLoadingOtherRequest = () => void this.otherRequest.loadMore();

  /**
   * The list reached its end. A tab without rows is no scroll past an end: the list asks as soon as its
   * filter box fits the screen, and the tab says that nothing matches instead of "No more Data".
   */
  onLoadMore = () => {
    if (this.list(this.tabIndex).rows.length === 0) return;
    if (this.tabIndex === 0) this.onLoadingMyRequest();
    else this.onLoadingOtherRequest();
  };

  /**
   * "Coba lagi" after the tab's first page failed: that page once more, with the look-ups that failed
   * beside it, so the drop-downs fill too.
   */
  retry = () => {
    const context = this.route.context;
    if (!this.resTipeProperti) void this.getDataTipeProperti(context);
    if (!this.resTipeApartemen) void this.getDataTipeApartemen(context);
    if (!this.resArea) void this.getDataArea(context);
    if (this.agents.length === 0) void this.getDataAgentList(context);
    this.refreshTab(this.tabIndex, false);
  };

  /** A tab was tapped, the shown one too: the filters start over and that tab loads from page 1. */
  ontabTabBarView = (index: number) => {
    this.clearDataOnchangeTabbar();
    this.tabIndex = index === 0 ? 0 : 1;
    if (index !== 0) this.onRefreshOtherRequest();
    else this.onRefreshMyRequest();
    this.notify();
  };

  /** Every filter back to its first value, the three typed ones emptied. */
  clearDataOnchangeTabbar(): void {
    this.luasTanahMin.clear();
    this.luasTanahMax.clear();
    this.maxBudget.clear();
    this.flagJual = '3';
    this.tipeProperti = '';
    this.sort = '';
    this.tipeApartemen = '';
    this.area = '';
    this.agen = '';
    this.agenName = '';
    this.notify();
  }

  radioSewaBeliSelected = (value: string | undefined) => this.setFilter('flagJual', value);
  dropdownTipePropertiSelect = (value: string | undefined) => this.setFilter('tipeProperti', value);
  onchangeArea = (value: string | undefined) => this.setFilter('area', value);
  onchangeTipeApartemen = (value: string | undefined) => this.setFilter('tipeApartemen', value);
  onchangeUrutBerdasarkan = (value: string | undefined) => this.setFilter('sort', value);

  /**
   * The picker passes a name, so the id is looked up in agents. Choosing "All Agent" finds
   * ALL_AGENT and stores the id "".
   */
  onchangeAgen = (name: string) => {
    for (const a of this.agents) if (a.fullname === name) this.agen = a.id ?? '';
    this.agenName = name;
    this.clearListDataFilterMyRequest();
    this.notify();
  };

  /** A typed budget or land value: the kept pages belong to the former value. */
  onTypedFilter = () => this.clearListDataFilterMyRequest();

  /**
   * Forgets the kept pages of both tabs (the filters feed both), so a load-more cannot append a page of
   * the new filter to rows of the old one; the rows stay until the next refresh.
   */
  clearListDataFilterMyRequest(): void {
    this.myRequest.forget();
    this.otherRequest.forget();
    this.notify();
  }

  private setFilter(
    key: 'flagJual' | 'tipeProperti' | 'area' | 'tipeApartemen' | 'sort',
    value: string | undefined,
  ): void {
    // An undefined choice is stored as "", which the view's drop-downs turn back into their
    // placeholder.
    this[key] = value ?? '';
    this.clearListDataFilterMyRequest();
    this.notify();
  }

  /** The agent picker's closed field. */
  get agentShown(): string {
    // The assertion holds because ALL_AGENT is declared above with a fullname.
    return this.agenName === '' ? ALL_AGENT.fullname! : this.agenName;
  }

  toDetail = (row: DatumRequestCustomer) => {
    // The title comes from the same summary the row displays, so the detail page is headed by what
    // was pressed.
    const title = boldTitle(requestSummary(row));
    if (this.tabIndex === 0) this.toDetailMyRequest(row.id ?? '', title);
    else this.toDetailOtherRequest(row.id ?? '', title);
  };

  toDetailMyRequest(id: string, title: string): void {
    this.route.goTo('/Customer-Request-Detail-My-Request', {
      idRequest: id,
      action: 'my_request',
      judul: title,
    });
  }

  /**
   * This route also receives the apartment types already loaded; they are undefined until that
   * look-up has succeeded.
   */
  toDetailOtherRequest(id: string, title: string): void {
    this.route.goTo('/Customer-Request-Detail-Other-Request', {
      idRequest: id,
      action: 'other_request',
      judul: title,
      resDataTipeApartemen: this.resTipeApartemen,
    });
  }
}
