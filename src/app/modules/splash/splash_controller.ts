import { Controller } from '../../core/controller';
import { IStorage, StorageKeys } from '../../core/constant/i_storage';
import { failureText } from '../../core/failure_messages';
import { splashWaitLeft, wait } from '../../core/frame';
import type { DataGetProfile } from '../../domain/entity/home/response/get_profile_response_entity';
import type { ProfileRepository } from '../../domain/repository/home/profile_repository';
import type { RouteContext } from '../../routes/context';
import { ProfileServices } from '../../domain/service/home/profile_services';

/** Decides between the login screen and the dashboard at start. */
export class SplashController extends Controller {
  /** The profile request got no answer at all; its failure dialog must stay over the next screen. */
  private transportFailed = false;

  constructor(private readonly profileServices: ProfileRepository = new ProfileServices()) {
    super();
  }

  override onInit(): void {
    this.route.afterFirstFrame(() => {
      this.removePreferenceCheckListing();
      void this.splashBuild(this.route.appContext);
    });
  }

  removePreferenceCheckListing(): void {
    void IStorage.remove(StorageKeys.basket);
    void IStorage.remove(StorageKeys.basketKorvo);
    this.notify();
  }

  async splashBuild(context: RouteContext): Promise<void> {
    await wait(splashWaitLeft());
    // what the wait leads to is for the splash on top: a screen that came over it meanwhile keeps it
    if (!this.route.isCurrent) return;
    await this.getCookies(context);
  }

  async getCookies(context: RouteContext): Promise<void> {
    const id = await IStorage.getString(StorageKeys.idUser);
    if (id === '') {
      this.leaveFor('/Login');
      return;
    }
    if (!context.mounted) return;
    // A stored login usually opens the dashboard: its code comes while the profile is asked.
    this.route.prefetch('/Home');
    const profile = await this.getDataProfile(context, id);
    this.leaveFor(profile?.change_password === '0' ? '/Home' : '/Login');
  }

  async getDataProfile(context: RouteContext, idUser: string): Promise<DataGetProfile | undefined> {
    const loaded = await this.runLoad(
      'profile',
      context,
      this.profileServices.getProfile,
      { idUser },
      undefined,
      {
        // The dashboard it will open is built out of sight during the pause, before the verdict is read.
        onAnswer: (answer) => {
          if (answer.Response === 'True' && answer.Data?.change_password === '0') this.route.prepare('/Home');
        },
      },
    );
    if (loaded.ok) return loaded.record.Data;
    if (loaded.failure === 'refused') {
      if (context.mounted) context.dialogs.notice(failureText(loaded.record));
    } else {
      // No record: either the server ended the login (already on the login screen) or it never answered.
      this.transportFailed = this.route.isCurrent;
    }
    return undefined;
  }

  private leaveFor(route: '/Login' | '/Home'): void {
    // Back closes a dialog left over the splash screen; a transport failure's dialog is the only
    // word the agent gets about it, so it stays.
    if (!this.transportFailed) this.route.back();
    this.route.goTo(route);
  }
}
