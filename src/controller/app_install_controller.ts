import { ChangeNotifier } from '../core/notifier';
import { singleton } from '../core/singleton';
import type { AppModel } from '../model/app_model';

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

/** Whether a framed screen shows the update screen instead of its body: only while the record says true. */
export function showsUpdateScreen(appModel: AppModel | null): boolean {
  return appModel?.yayindaMi === true;
}

/** Whether the drawer offers sharing the application: hidden only while the record says false. */
export function offersSharing(appModel: AppModel | null): boolean {
  return appModel?.yayindaMi !== false;
}
