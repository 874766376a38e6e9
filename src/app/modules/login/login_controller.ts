import { Controller, Obs } from '../../core/controller';
import { failureText } from '../../core/failure_messages';
import { storeLogin } from '../../core/session';
import { TextInputController } from '../../component/text_field/text_controller';
import type { HomeRepository } from '../../domain/repository/home/home_repository';
import type { LoginRepository } from '../../domain/repository/login/login_repository';
import type { RouteContext } from '../../routes/context';
import { LoginServices } from '../../domain/service/login/login_services';
import { HomeServices } from '../../domain/service/home/home_services';

export class LoginController extends Controller {
  readonly username = new TextInputController();
  readonly password = new TextInputController();
  readonly hidePassword = new Obs(true);
  // The keyboard's submit key and the button can both fire before the loading dialog covers the screen.
  private submitting = false;

  constructor(
    private readonly loginServices: LoginRepository = new LoginServices(),
    private readonly homeServices: HomeRepository = new HomeServices(),
  ) {
    super();
  }

  async submitLogin(context: RouteContext): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    // The dashboard's code comes while the agent waits for the answers that open it.
    this.route.prefetch('/Home');
    let res;
    try {
      res = await this.loginServices.login(context, {
        username: this.username.text,
        password: this.password.text,
      });
    } finally {
      this.submitting = false;
    }
    if (!res || res.Response !== 'True') return;
    if (res.id_user !== undefined && !(await storeLogin(context, res.id_user))) return;
    if (!context.mounted) return;
    void this.setChangePassword(context, res.id_user ?? '');
  }

  async setChangePassword(context: RouteContext, idUser: string): Promise<void> {
    const res = await this.homeServices.setChangePassword(
      context,
      { idUser },
      {
        // The dashboard is drawn out of sight during the pause before it opens, so opening it is one frame.
        onAnswer: (answer) => {
          if (answer.Response === 'True') this.route.prepare('/Home');
        },
      },
    );
    if (!res) return;
    if (res.Response === 'True') {
      this.route.goTo('/Home');
      return;
    }
    if (context.mounted) context.dialogs.notice(failureText(res));
  }

  tapHideShowPassword(): void {
    this.hidePassword.value = !this.hidePassword.value;
  }

  override onClose(): void {
    this.username.dispose();
    this.password.dispose();
  }
}
