import type { ReactNode } from 'react';
import type { RouteOpener } from '../../../core/navigation/navigator';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { ExDialogWidget } from '../../../widgets/ex_dialog_widget';

let opening = false;

/**
 * Opens an information dialog whose content lives in a module of its own, loaded on first use. `content` builds the
 * body from that module; `title`, when given, is shown in the dialog's title style, else `label` names the dialog for
 * assistive technology. Taps while the module is still loading are ignored, so a quick second tap does not open the
 * dialog twice.
 */
export async function showPanelDialog<M>(
  navigator: RouteOpener,
  load: () => Promise<M>,
  content: (module: M) => ReactNode,
  title?: string,
  label?: string,
): Promise<void> {
  if (opening) return;
  opening = true;
  let module: M;
  try {
    module = await load();
  } catch {
    // The content could not be loaded (offline after an update): nothing opens, the screen stays usable.
    return;
  } finally {
    opening = false;
  }
  await ExDialogWidget.show(navigator, content(module), {
    title:
      title === undefined ? undefined : (
        <span style={copyWith(AppTextThemes.bodyMedium, { fontWeight: 600 })}>{title}</span>
      ),
    label,
  });
}
