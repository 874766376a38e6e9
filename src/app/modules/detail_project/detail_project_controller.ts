/*
 * Keeps the project passed in the route arguments, tracks which of its pictures is showing, and
 * carries out taps on its resources.
 */
import { Controller, Obs } from '../../core/controller';
import type { DataProject, ProjectArgument } from '../../domain/entity/menu';
import { IUtils } from '../../utils/utils';
import { platform } from '../../../platform/platform';
import { resourceAction } from '../projects/project_text';

export class DetailProjectsController extends Controller<'/Detail-Project'> {
  project: ProjectArgument | undefined;
  readonly currentPage = new Obs(0);

  override onInit(): void {
    this.project = this.route.args.resData;
    this.notify();
  }

  /**
   * Writes to the Obs without calling notify(), so a swipe changes the page alone and not the
   * controller as a whole.
   */
  changeCurrentPageProject = (index: number): void => {
    this.currentPage.value = index;
  };

  /** A page opens; a list of photos is saved, each reporting itself; nothing else does anything. */
  tapResource = (resource: DataProject): void => {
    const action = resourceAction(resource);
    const context = this.route.context;
    // The last branch logs a resource that has a link resourceAction could not place; one without
    // a link is passed over silently.
    if (action.kind === 'open') void IUtils.reportOpened(context, IUtils.launchUrlParam(action.address));
    else if (action.kind === 'download') void IUtils.downloadFotoMultiple(context, action.pictures);
    else if (resource.link !== undefined) platform().log.error('a resource link of an unknown kind');
  };

  broadcastWhatsapp = (): void => {
    void IUtils.reportOpened(this.route.context, IUtils.shareWa(this.project?.text_wa ?? ''));
  };
}
