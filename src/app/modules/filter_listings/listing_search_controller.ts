import { TextInputController } from '../../component/text_field/text_controller';
import { Controller, Obs } from '../../core/controller';
import type { ListingCriteria, ListingDatum, ListingFilterAgent } from '../../domain/entity/menu';
import type { RouteContext } from '../../routes/context';
import type { DropdownModel } from '../../utils/dropdown_model';

export type SearchRoute = '/Filter-Listings' | '/Filter-Listings-Offcie' | '/Filter-Listing-Sold';

/** What a category answer hands the form: its agents and its categories (the three flavours alike). */
export interface SearchFormSource {
  readonly Data?: readonly ListingDatum[];
  readonly FilterAgent?: readonly ListingFilterAgent[];
}

/** Nothing chosen in a drop-down or the agent picker. */
export const NOTHING = '0';
export const PILIH_AGEN = 'Pilih Agen';

export const SearchMessages = {
  emptyForm: 'Silakan isi form untuk melakukan filter',
} as const;

const firstAgent: ListingFilterAgent = { id: NOTHING, username: PILIH_AGEN, fullname: PILIH_AGEN };
const firstCategory: ListingDatum = { nama: 'Pilih Kategori', judul: 'Pilih Kategori', id: NOTHING };

/** "0" means nothing chosen, and is sent as "". */
const chosen = (value: string) => (value === NOTHING ? '' : value);

/**
 * The search form of every listing flavour. A flavour says what its criteria carry as "action" and where
 * they go; the own form adds the sold box.
 */
export abstract class ListingSearchController<R extends SearchRoute> extends Controller<R> {
  readonly judul = new TextInputController();
  readonly hargaJualMin = new TextInputController();
  readonly hargaJualMax = new TextInputController();
  readonly lbMin = new TextInputController();
  readonly lbMax = new TextInputController();
  readonly ltMin = new TextInputController();
  readonly ltMax = new TextInputController();
  readonly keterangan = new TextInputController();
  private readonly texts = [
    this.judul,
    this.hargaJualMin,
    this.hargaJualMax,
    this.lbMin,
    this.lbMax,
    this.ltMin,
    this.ltMax,
    this.keterangan,
  ];

  readonly tipe = new Obs(NOTHING);
  readonly hadap = new Obs(NOTHING);
  readonly sertifikat = new Obs(NOTHING);
  readonly agentId = new Obs(NOTHING);
  readonly agentName = new Obs(PILIH_AGEN);
  readonly kategori = new Obs(NOTHING);
  /** The own form's "Listing terjual (sold listing)" box; the other forms never show it. */
  readonly soldBox = new Obs(false);

  agents: readonly ListingFilterAgent[] = [firstAgent];
  categories: readonly ListingDatum[] = [firstCategory];
  /** The picker rows, built with the lists: an agent's row is its place in the list, shown by user name. */
  agentOptions: readonly DropdownModel[] = [];
  categoryOptions: readonly DropdownModel[] = [];
  resData: SearchFormSource | undefined;

  /** Whether this form has the sold box. */
  abstract readonly hasSoldBox: boolean;

  override onInit(): void {
    this._argument();
  }

  _argument(): void {
    const res = (this.route.args as { resData?: SearchFormSource }).resData;
    const agents = [firstAgent];
    const categories = [firstCategory];
    if (res) {
      this.resData = res;
      for (const agent of res.FilterAgent ?? []) agents.push({ ...agent });
      for (const category of res.Data ?? []) categories.push({ ...category });
    }
    this.agents = agents;
    this.categories = categories;
    this.agentOptions = agents.map((a, i) => ({ value: String(i), label: a.username ?? '' }));
    this.categoryOptions = categories.map((c) => ({ value: c.id ?? '', label: c.judul ?? '' }));
    this.notify();
  }

  selectPilihTipe = (value: string): void => this.pick(this.tipe, value);
  selectPilihHadap = (value: string): void => this.pick(this.hadap, value);
  selectPilihSertifikat = (value: string): void => this.pick(this.sertifikat, value);
  selectPilihKategori = (value: string): void => this.pick(this.kategori, value);

  /** Every agent of that user name is looked at in turn, so the last one gives the id. */
  selectPilihAgen = (username: string): void => {
    for (const agent of this.agents) {
      if (agent.username === username) this.agentId.value = agent.id ?? '';
    }
    this.agentName.value = username;
    this.notify();
  };

  /** The picker row to show: the first whose user name is the one picked. */
  agentOption(name: string): string | undefined {
    const shown = name === '' ? PILIH_AGEN : name;
    return this.agentOptions.find((o) => o.label === shown)?.value;
  }

  checkBoxListing = (value: boolean): void => {
    this.soldBox.value = value;
    this.notify();
  };

  isEmpty(): boolean {
    const picks = [this.tipe, this.hadap, this.sertifikat, this.agentId, this.kategori];
    return this.texts.every((t) => t.text === '') && picks.every((p) => p.value === NOTHING);
  }

  filterListing(context: RouteContext = this.route.context): void {
    const toSold = this.hasSoldBox && this.soldBox.value;
    if (!toSold && this.isEmpty()) {
      context.dialogs.standardNotice(SearchMessages.emptyForm);
      this.notify();
      return;
    }
    this.openResults(this.criteria(toSold ? 'sold' : this.action), toSold);
    this.notify();
  }

  /** The "action" this flavour's criteria carry. */
  protected abstract readonly action: string;

  /** Opens the flavour's result screen with the criteria (the own form's sold box: the sold results). */
  protected abstract openResults(criteria: ListingCriteria, toSold: boolean): void;

  criteria(action: string): ListingCriteria {
    return {
      action,
      judul: this.judul.text,
      jualmin: this.hargaJualMin.text,
      jualmax: this.hargaJualMax.text,
      tipe: chosen(this.tipe.value),
      lbmax: this.lbMax.text,
      lbmin: this.lbMin.text,
      ltmin: this.ltMin.text,
      ltmax: this.ltMax.text,
      hadap: chosen(this.hadap.value),
      sertifikat: chosen(this.sertifikat.value),
      agent: chosen(this.agentId.value),
      kategori: chosen(this.kategori.value),
      keterangan: this.keterangan.text,
    };
  }

  private pick(obs: Obs<string>, value: string): void {
    obs.value = value;
    this.notify();
  }

  override onClose(): void {
    for (const field of this.texts) field.dispose();
  }
}
