import { Controller } from '../../core/controller';
import type { GenerateListingResponseEntity } from '../../domain/entity/menu';
import type { RouteContext } from '../../routes/context';
import { IUtils } from '../../utils/utils';
import { GenerateListingMessages } from './listing_messages';

export class GenerateListingController extends Controller<'/Generate-Listing'> {
  resData: GenerateListingResponseEntity | undefined;

  override onInit(): void {
    this.resData = this.route.args.resData;
    this.notify();
  }

  // Without the address or the text there is nothing to open: the agent is told, instead of a blank
  // page or an empty message.
  viewFileListing = (context: RouteContext = this.route.context): void => {
    const url = this.resData?.url?.trim() ?? '';
    if (url === '') {
      context.dialogs.notice(GenerateListingMessages.noUrl);
      return;
    }
    void IUtils.reportOpened(context, IUtils.launchUrlParam(url));
  };

  sendWhatsapp = (context: RouteContext = this.route.context): void => {
    const text = this.resData?.url_wa ?? '';
    if (text.trim() === '') {
      context.dialogs.notice(GenerateListingMessages.noText);
      return;
    }
    void IUtils.reportOpened(context, IUtils.shareWa(text));
  };

  backHome = (): void => {
    this.route.restartAt('/Home');
  };
}
