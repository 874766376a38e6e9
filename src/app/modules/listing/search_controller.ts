import { TextInputController } from '../../component/text_field/text_controller';
import { Controller, Obs } from '../../core/controller';
import {
  listingCriteria,
  type ListingCriteria,
  type ListingDatum,
  type ListingFilterAgent,
} from '../../domain/entity/menu';
import type { RouteContext } from '../../routes/context';
import type { DropdownModel } from '../../utils/dropdown_model';
import { kindOf, ListingKinds, type CategoryAnswer, type ListingKind, type SearchRoute } from './kinds';
import { SearchMessages } from './listing_messages';

/** Nothing chosen in a drop-down or the agent picker. */
export const NOTHING = '0';
export const PILIH_AGEN = 'Pilih Agen';

const firstAgent: ListingFilterAgent = { id: NOTHING, username: PILIH_AGEN, fullname: PILIH_AGEN };
const firstCategory: ListingDatum = { nama: 'Pilih Kategori', judul: 'Pilih Kategori', id: NOTHING };

/** "0" means nothing chosen, and is sent as "". */
const chosen = (value: string) => (value === NOTHING ? '' : value);

/**
 * The search form of every kind: its criteria go to the kind's results with the kind's "action"; the
 * own form's sold box sends them to the sold results instead.
 */
export class ListingSearchController extends Controller<SearchRoute> {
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
  resData: CategoryAnswer | undefined;

  get kind(): ListingKind {
    return kindOf(this.route.name);
  }

  /** Whether this form has the sold box. */
  get hasSoldBox(): boolean {
    return this.kind.soldBox;
  }

  override onInit(): void {
    this._argument();
  }

  /** The agent picker and the category drop-down: their first entries, then the category answer's. */
  private _argument(): void {
    const res = this.route.args.resData;
    this.resData = res;
    const agents = [firstAgent, ...res.FilterAgent.map((agent) => ({ ...agent }))];
    const categories = [firstCategory, ...res.Data.map((category) => ({ ...category }))];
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
    const target = toSold ? ListingKinds.sold : this.kind;
    const valueFilter = listingCriteria(target.name, this.criteria(target.actions.form));
    this.route.goTo(target.routes.results, { valueFilter });
    this.notify();
  }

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
