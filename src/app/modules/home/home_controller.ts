import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

import { Controller, Obs } from '../../core/controller';
import { endStoredLogin } from '../../core/session';
import type { DatumGetProjectHome, HomeResponseEntity, UrlAnnouncement } from '../../domain/entity/home';
import type { HomeRepository } from '../../domain/repository/home/home_repository';
import type { RouteContext } from '../../routes/context';
import type { RouteName } from '../../routes/param_list';
import type { MenuIcon } from '../../style/assets';
import { HomeServices } from '../../domain/service/home/home_services';

export interface MenuItem {
  readonly label: string;
  readonly icon: MenuIcon;
  readonly route: RouteName;
  readonly open: () => void;
}

/** Reads "2025-01-31" or "2025-01-31 10:00:00" as the local midnight of its day. */
export function readTrainingEndDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const day = text.split(' ')[0];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const date = parseISO(day);
  return isValid(date) ? startOfDay(date) : undefined;
}

export class HomeController extends Controller {
  readonly bannerPage = new Obs(0);
  readonly projectPage = new Obs(0);
  readonly showPopUp = new Obs(true);
  /** Whether the pop-up's picture is asked for: once the summary has answered, or failed to. */
  readonly popUpPictureDue = new Obs(false);
  homeRecord: HomeResponseEntity | undefined;
  trainingEndDate: Date | undefined;
  projects: DatumGetProjectHome[] = [];

  constructor(private readonly homeServices: HomeRepository = new HomeServices()) {
    super();
  }

  override onInit(): void {
    this.route.whenOpen(() => {
      const context = this.route.appContext;
      void Promise.all([
        this.getDataHome(context),
        this.getTanggalAkhirAksesOnlineTraining(context),
        this.getDataProjectHome(context),
      ]).then(() => this.route.prefetchAtRest(this.restingFetch()));
    });
  }

  /** What the dashboard fetches while it rests: its menu's screens, then the listings' next step. */
  private restingFetch(): RouteName[] {
    return [...this.menu().map((item) => item.route), '/Detail-Listings'];
  }

  async getDataHome(context: RouteContext): Promise<void> {
    // Drawing the pop-up's picture and asking for it would hold up the answer the agent waits for;
    // they start in the pause after it, or once the request has ended without an answer.
    await this.runLoad('summary', context, this.homeServices.home, {}, (res) => (this.homeRecord = res), {
      onAnswer: this.askPopUpPicture,
      onOutcome: this.askPopUpPicture,
    });
  }

  private askPopUpPicture = (): void => {
    this.popUpPictureDue.value = true;
  };

  async getTanggalAkhirAksesOnlineTraining(context: RouteContext): Promise<void> {
    await this.runLoad('trainingAccess', context, this.homeServices.getAksesOnlineTraining, {}, (res) => {
      const date = readTrainingEndDate(res.tanggal_akhir_akses_online_training);
      if (date) this.trainingEndDate = date;
    });
  }

  async getDataProjectHome(context: RouteContext): Promise<void> {
    await this.runLoad(
      'projects',
      context,
      this.homeServices.getProjectOnHome,
      {},
      (res) => (this.projects = res.Data ?? []),
    );
  }

  /** Whether the online-training cell is shown: the end day itself still counts. */
  isTrainingOpen(now: Date = new Date()): boolean {
    return this.trainingEndDate !== undefined && this.trainingEndDate.getTime() >= startOfDay(now).getTime();
  }

  get announcements(): UrlAnnouncement[] {
    return this.homeRecord?.url_announcement ?? [];
  }

  /**
   * The menu cells in their fixed order. The gate is evaluated at each call; the two lists it chooses
   * between are built once and share their cells, so a view drawing the menu sees the same list, and the
   * same cells, until the gate changes.
   */
  menu(now: Date = new Date()): readonly MenuItem[] {
    this.menus ??= this.buildMenus();
    return this.isTrainingOpen(now) ? this.menus.withTraining : this.menus.withoutTraining;
  }

  private menus: { withTraining: readonly MenuItem[]; withoutTraining: readonly MenuItem[] } | undefined;

  private buildMenus() {
    const training: MenuItem = {
      label: 'Online\nTraining',
      icon: 'online_training',
      route: '/Online-Training',
      open: () => this.toOnlineTraining(),
    };
    const items: MenuItem[] = [
      { label: 'My Buyers', icon: 'buyer', route: '/My-Bayer', open: () => this.toMyBayer() },
      { label: 'Calculator', icon: 'calculator', route: '/Calculator', open: () => this.toCalculator() },
      { label: 'Documents', icon: 'document', route: '/Documents', open: () => this.toDocuments() },
      { label: 'Listings', icon: 'listing', route: '/Listings', open: () => this.route.goTo('/Listings') },
      {
        label: 'Listing Korvo',
        icon: 'listing',
        route: '/Listings-Offcie',
        open: () => this.toListingsOffice(),
      },
      { label: 'Partners', icon: 'partners', route: '/Partners', open: () => this.toPartner() },
      { label: 'Projects', icon: 'project', route: '/Projects', open: () => this.toProject() },
      {
        label: 'View Sold\nListings',
        icon: 'soldlisting',
        route: '/Listing-Sold',
        open: () => this.toListingSold(),
      },
      training,
      {
        label: 'Customer\nRequest',
        icon: 'custrequest',
        route: '/Customer-Request',
        open: () => this.toCustRequest(),
      },
      { label: 'Contact', icon: 'buyer', route: '/Contact', open: () => this.toContact() },
    ];
    return { withTraining: items, withoutTraining: items.filter((item) => item !== training) };
  }

  // The pages and the pop-up flag are observable fields: the parts that show them follow them, and
  // nothing else on the screen is redrawn, so they do not notify.
  changeCurrentPage(index: number): void {
    this.bannerPage.value = index;
  }

  changeCurrentPageProject(index: number): void {
    this.projectPage.value = index;
  }

  closeBanner(): void {
    this.showPopUp.value = false;
  }

  toAnnouncement(announcement: UrlAnnouncement): void {
    this.route.goTo('/Announcements', { detailBaner: announcement });
  }

  toBayerInfo = () => this.route.goTo('/Bayer-Info');
  toPerformance = () => this.route.goTo('/Performance');
  toMyBayer = () => this.route.goTo('/My-Bayer');
  toCalculator = () => this.route.goTo('/Calculator');
  toDocuments = () => this.route.goTo('/Documents');
  toListingsOffice = () => this.route.goTo('/Listings-Offcie');
  toPartner = () => this.route.goTo('/Partners');
  toProject = () => this.route.goTo('/Projects');
  toListingSold = () => this.route.goTo('/Listing-Sold');
  toOnlineTraining = () => this.route.goTo('/Online-Training');
  toCustRequest = () => this.route.goTo('/Customer-Request');
  toContact = () => this.route.goTo('/Contact');

  /** Asks before logging out; "TIDAK" closes the question, "IYA" logs out. */
  confirmLogout(context: RouteContext): void {
    context.dialogs.confirm({
      content: 'Apakah anda yakn ingin keluar?',
      firstLabel: 'TIDAK',
      secondLabel: 'IYA',
      onFirst: (dialog) => dialog.close(),
      onSecond: (question) => {
        // Closed first, so a second tap cannot log out twice and a failure is not hidden behind it.
        question.close();
        void this.submitLogout(context);
      },
    });
  }

  async submitLogout(context: RouteContext = this.route.context): Promise<void> {
    await endStoredLogin('logout', (message) => {
      if (context.mounted) context.dialogs.failure(message);
    });
  }
}
