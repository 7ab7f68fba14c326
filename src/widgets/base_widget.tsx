import { createContext, useContext, type ReactNode } from 'react';
import { appProvider, showsUpdateScreen } from '../controller/app_install_controller';
import { useWatch } from '../core/notifier';
import type { AppModel } from '../model/app_model';

/**
 * Draws the update screen for a record, or nothing when it cannot (its code did not arrive); the root provides it
 * (shared components import no screen).
 */
export const UpdateScreenContext = createContext<((appModel: AppModel) => ReactNode) | null>(null);

/** The screen-body frame: the update screen stands in for `child` while the remote record says a newer version is out. */
export function BaseWidget({ child }: { child: ReactNode }): ReactNode {
  const appModel = useWatch(appProvider, (controller) => controller.appModel);
  const updateScreen = useContext(UpdateScreenContext);
  const update = appModel !== null && showsUpdateScreen(appModel) ? updateScreen?.(appModel) : null;
  return update ?? child;
}
