import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { developerLogPort, MemoryDeveloperLog } from '../../../platform/developer_log';
import { ScaffoldMessenger, scaffoldMessengerKey } from '../../../widgets/scaffold_messenger';

/** Mounts the element as the only page of a fresh route stack, with the snack-bar messenger beside it. */
export function mountOnPage(element: ReactNode): Navigator {
  // Sibling tiles that are not mounted are logged and skipped when a section opens; keep that out of the output.
  developerLogPort.set(new MemoryDeveloperLog());
  const navigator = new Navigator();
  navigator.showInitial(element, { name: 'page' });
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <ScaffoldMessenger messengerKey={scaffoldMessengerKey} />
    </>,
  );
  return navigator;
}
