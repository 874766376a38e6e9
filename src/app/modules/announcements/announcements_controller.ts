import * as v from 'valibot';

import { Controller } from '../../core/controller';
import { UrlAnnouncement } from '../../domain/entity/home';

export class AnnouncementsController extends Controller {
  announcement: UrlAnnouncement | undefined;

  override onInit(): void {
    this._getArgumanet();
  }

  _getArgumanet(): void {
    const value = this.route.args.detailBaner;
    const isRecord = value !== null && typeof value === 'object' && !Array.isArray(value);
    const parsed = isRecord ? v.safeParse(UrlAnnouncement.schema, value) : undefined;
    this.announcement = parsed?.success ? parsed.output : undefined;
    this.notify();
  }
}
