/*
 * Tries the update gate's two questions on the same records, side by side, then the controller
 * that holds the record and tells its listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppModel } from '../model/app_model';
import { AppInstallController, offersSharing, showsUpdateScreen } from './app_install_controller';

describe('update gate', () => {
  // A null record is answered from `AppModel.varsayilan`, so the first row also holds that default
  // to `yayindaMi` false. A missing value is neither true nor false: `=== true` fails and `!==
  // false` holds, giving no update screen but a share entry.
  it.each([
    ['no record yet: the default', null, false, false],
    ['yayinda_mi true', new AppModel({ yayindaMi: true, url: 'https://store.example/app' }), true, true],
    ['yayinda_mi false', new AppModel({ yayindaMi: false, url: '' }), false, false],
    ['yayinda_mi missing', new AppModel({ yayindaMi: null, url: null }), false, true],
  ])('%s: update screen %s, share entry %s', (_case, model, update, share) => {
    expect(showsUpdateScreen(model)).toBe(update);
    expect(offersSharing(model)).toBe(share);
  });

  it('starts with no record and notifies once when a record arrives', () => {
    const controller = new AppInstallController();
    const listener = vi.fn();
    controller.addListener(listener);
    expect(controller.appModel).toBeNull();
    const model = new AppModel({ yayindaMi: true, url: 'https://x.example' });
    controller.changeAppModel(model);
    expect(controller.appModel).toBe(model);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
