import { Controller } from '../../core/controller';
import type { UrlAnnouncement } from '../../domain/entity/home';

export class AnnouncementsController extends Controller<'/Announcements'> {
  announcement: UrlAnnouncement | undefined;

  override onInit(): void {
    this._getArgumanet();
  }

  /** The announcement the dashboard's banner handed over, if any. */
  _getArgumanet(): void {
    this.announcement = this.route.args.detailBaner;
    this.notify();
  }
}
