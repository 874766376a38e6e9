import { Controller, Obs } from '../../core/controller';
import { failureText } from '../../core/failure_messages';
import { storeLogin } from '../../core/session';
import { TextInputController } from '../../component/text_field/text_controller';
import type { ProfileRepository } from '../../domain/repository/home/profile_repository';
import type { LoginRepository } from '../../domain/repository/login/login_repository';
import type { RouteContext } from '../../routes/context';
import { LoginServices } from '../../domain/service/login/login_services';
import { ProfileServices } from '../../domain/service/home/profile_services';

export class LoginController extends Controller {
  readonly username = new TextInputController();
  readonly password = new TextInputController();
  readonly hidePassword = new Obs(true);
  // The keyboard's submit key and the button can both fire before the loading dialog covers the screen.
  private submitting = false;

  constructor(
    private readonly loginServices: LoginRepository = new LoginServices(),
    private readonly profileServices: ProfileRepository = new ProfileServices(),
  ) {
    super();
  }

  async submitLogin(context: RouteContext): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    // The dashboard's code comes while the agent waits for the answers that open it.
    this.route.prefetch('/Home');
    let loaded;
    try {
      loaded = await this.runLoad('login', context, this.loginServices.login, {
        username: this.username.text,
        password: this.password.text,
      });
    } finally {
      this.submitting = false;
    }
    if (!loaded.ok) return;
    const res = loaded.record;
    if (res.id_user !== undefined && !(await storeLogin(context, res.id_user))) return;
    if (!context.mounted) return;
    void this.setChangePassword(context, res.id_user ?? '');
  }

  async setChangePassword(context: RouteContext, idUser: string): Promise<void> {
    const loaded = await this.runLoad(
      'passwordChange',
      context,
      this.profileServices.setChangePassword,
      { idUser },
      undefined,
      {
        // The dashboard is drawn out of sight during the pause before it opens, so opening it is one frame;
        // this runs before the verdict is read.
        onAnswer: (answer) => {
          if (answer.Response === 'True') this.route.prepare('/Home');
        },
      },
    );
    if (loaded.ok) {
      this.route.goTo('/Home');
      return;
    }
    if (loaded.failure === 'refused' && context.mounted) context.dialogs.notice(failureText(loaded.record));
  }

  tapHideShowPassword(): void {
    this.hidePassword.value = !this.hidePassword.value;
  }

  override onClose(): void {
    this.username.dispose();
    this.password.dispose();
  }
}
