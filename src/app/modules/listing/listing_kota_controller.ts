import { Controller } from '../../core/controller';

export interface ListingKotaModel {
  readonly name: string;
}

const regions: readonly ListingKotaModel[] = [
  { name: 'Jawa Barat' },
  { name: 'Jawa Tengah' },
  { name: 'Jawa Timur' },
];

export class ListingKotaController extends Controller<'/Listing-Kota'> {
  kota: readonly ListingKotaModel[] = [];

  override onInit(): void {
    this.getDataKota();
  }

  getDataKota(): void {
    this.kota = regions;
    this.notify();
  }

  /** Every region opens the same own categories: the region is not handed on. */
  toListings = (): void => {
    this.route.goTo('/Listings');
  };
}
