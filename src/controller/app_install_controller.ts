import { ChangeNotifier } from '../core/notifier';
import { singleton } from '../core/singleton';
import { AppModel } from '../model/app_model';

/** Holds the remote configuration record that decides the update gate; none until the first fetch completes. */
export class AppInstallController extends ChangeNotifier {
  appModel: AppModel | null = null;

  /** Takes the fetched record and tells the gate's readers. */
  changeAppModel(appModel: AppModel): void {
    this.appModel = appModel;
    this.notifyListeners();
  }
}

export const appProvider = singleton(() => new AppInstallController());

/**
 * The record the gate's readers go by: the one read, and until the first fetch has completed the parameter's
 * default, so the first frame already shows what a start without any fetched value shows.
 */
export function recordInForce(appModel: AppModel | null): AppModel {
  return appModel ?? AppModel.varsayilan;
}

/** Whether a framed screen shows the update screen instead of its body: only while the record says true. */
export function showsUpdateScreen(appModel: AppModel | null): boolean {
  return recordInForce(appModel).yayindaMi === true;
}

/** Whether the drawer offers sharing the application: hidden only while the record says false. */
export function offersSharing(appModel: AppModel | null): boolean {
  return recordInForce(appModel).yayindaMi !== false;
}
