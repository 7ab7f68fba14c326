/*
 * Checks the app root and the update button in a DOM, with the remote configuration, crash
 * reporter, link opener and developer log replaced through their ports. The first group mounts the
 * root around a navigator and follows a record to the update screen, a build error to the reports,
 * and a tap to the focus. The second group leaves the root out and follows an address from the
 * button, or from the function behind it, to a fake launcher. Ports are shared by the whole
 * module, so tests that replace one set it before they render or tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BesinorApp } from './besinor_app';
import { appProvider } from './controller/app_install_controller';
import { Navigator } from './core/navigation/navigator';
import { installFrameworkErrorHook, resetErrorHooksForTest } from './error_hooks';
import { AppModel } from './model/app_model';
import { crashReporterPort, WebCrashReporter } from './platform/crash_reporter';
import { developerLogPort, MemoryDeveloperLog } from './platform/developer_log';
import { CapacitorLinkOpener, linkOpenerPort, WebLinkOpener } from './platform/link_opener';
import { remoteConfigClientPort } from './services/remote_config';
import { getIt, servicesLocatorSetup } from './services/services_locator';
import { AlertView, guncellemeSayfasiniAc } from './views/alert_view/alert_view';
import { BaseWidget } from './widgets/base_widget';
import { ExTextForm } from './widgets/ex_text_form';

let remoteValue = '{"yayinda_mi": true, "url": "https://store.example/besinor"}';

beforeAll(() => {
  remoteConfigClientPort.set(() => ({
    setConfigSettings: async () => undefined,
    setDefaults: async () => undefined,
    ensureInitialized: async () => undefined,
    fetchAndActivate: async () => true,
    // Read at call time, so a test can change the record up to the moment the fetch asks for it.
    getString: () => remoteValue,
    lastFetchStatus: 'success',
    lastFetchTime: 0,
  }));
  servicesLocatorSetup(getIt);
});

// The remote configuration client stays in place, since it is set only once, before the first
// test.
afterEach(() => {
  crashReporterPort.reset();
  linkOpenerPort.reset();
  developerLogPort.reset();
  resetErrorHooksForTest();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('screen failed to build');
}

describe('BesinorApp', () => {
  // The root starts its fetch once per module load, so this has to be the first test that renders
  // it; a later one would wait for a record that never comes. The record arrives in a later task,
  // which is why the barcode screen can still be found right after rendering.
  it('once the fetched record says true, the framed screen turns into the update screen', async () => {
    remoteValue = '{"yayinda_mi": true, "url": "https://store.example/besinor"}';
    const navigator = new Navigator();
    navigator.showInitial(<BaseWidget child={<p>Barkod ekranı</p>} />);
    render(<BesinorApp navigator={navigator} />);
    expect(screen.getByText('Barkod ekranı')).toBeInTheDocument();
    expect(await screen.findByTestId('alert-view')).toHaveTextContent('Lütfen uygulamayı güncelleyiniz.');
    expect(screen.queryByText('Barkod ekranı')).toBeNull();
    expect(appProvider.get().appModel).toMatchObject({ yayindaMi: true });
  });

  it('an error while a screen builds gives exactly two error reports, one non-fatal and one fatal', async () => {
    const reporter = new WebCrashReporter(false);
    crashReporterPort.set(reporter);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installFrameworkErrorHook();
    const navigator = new Navigator();
    navigator.showInitial(<Broken />);
    // A root made by hand is unknown to the testing library's cleanup, so the test unmounts it and
    // removes its container itself.
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    await act(async () => root.render(<BesinorApp navigator={navigator} />));
    // Only errors are counted here, because the reporter's list also holds a log entry.
    await waitFor(() => expect(reporter.reports.filter((r) => r.kind === 'error')).toHaveLength(2));
    expect(reporter.reports.map((r) => [r.kind, r.fatal])).toEqual([
      ['log', false],
      ['error', false],
      ['error', true],
    ]);
    expect(container.querySelector('[role="status"]')).not.toBeNull();
    act(() => root.unmount());
    container.remove();
  });

  it('a tap outside any field lets the focused field go', () => {
    const navigator = new Navigator();
    navigator.showInitial(
      <div data-testid="empty">
        <ExTextForm hintText="Ara" />
      </div>,
    );
    render(<BesinorApp navigator={navigator} />);
    const field = screen.getByPlaceholderText('Ara');
    field.focus();
    // A synthetic click moves no focus by itself, so any blur comes from the root's click handler.
    // The field counts as a control and keeps the focus; the bare div around it does not.
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByTestId('empty'));
    expect(field).not.toHaveFocus();
  });
});

describe('update button', () => {
  const store = 'market://details?id=com.besinor.app';
  const fallback = 'https://play.google.com/store/apps/details?id=com.besinor.app';

  async function tap(url: string | null): Promise<void> {
    render(<AlertView appModel={new AppModel({ yayindaMi: true, url })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Güncellemek için tıklayın' }));
    // The empty async act lets the promises started by the click settle before the caller's
    // checks.
    await act(async () => undefined);
  }

  it.each([
    ['a store address', store, [store]],
    [
      'an intent for the store app, then its web fallback when the store app is missing',
      `intent://details?id=com.besinor.app#Intent;scheme=market;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
      [store, fallback],
    ],
    ['a web page', 'https://store.example/besinor', ['https://store.example/besinor']],
  ])('on Android hands %s from the button to the launcher', async (_case, url, launched) => {
    // Fails only a market address that came out of an intent. In the intent row the store address
    // gives false and the web fallback then gives true, so two launches are expected; in the first
    // row the same store address succeeds at once.
    const openUrl = vi.fn(async ({ url: address }: { url: string }) => ({
      completed: !address.startsWith('market:') || !url.startsWith('intent:'),
    }));
    linkOpenerPort.set(new CapacitorLinkOpener({ openUrl }));
    const log = new MemoryDeveloperLog();
    developerLogPort.set(log);
    await tap(url);
    expect(openUrl.mock.calls.map(([options]) => options.url)).toEqual(launched);
    // A first attempt that fails is not logged when the fallback opens.
    expect(log.entries).toEqual([]);
  });

  it.each([
    ['an address no opener takes', 'javascript:alert(1)', []],
    ['an address the launcher cannot open', store, [store]],
  ])('logs %s', async (_case, url, launched) => {
    const openUrl = vi.fn(async (_options: { url: string }) => ({ completed: false }));
    linkOpenerPort.set(new CapacitorLinkOpener({ openUrl }));
    const log = new MemoryDeveloperLog();
    developerLogPort.set(log);
    await tap(url);
    // The script address never reaches the launcher, while the store address is tried once, with
    // no fallback to follow.
    expect(openUrl.mock.calls.map(([options]) => options.url)).toEqual(launched);
    expect(log.entries.map((e) => e.message)).toEqual([`Could not launch ${url}`]);
  });

  it('in a browser opens web pages only', async () => {
    const open = vi.fn((_url: string, _target: string) => ({ opener: 'app' as unknown }));
    linkOpenerPort.set(new WebLinkOpener(() => ({ open, location: { assign: vi.fn() } })));
    // The store address goes first, so the single recorded call shows that it was dropped and did
    // not stop the next one.
    await guncellemeSayfasiniAc(store);
    await guncellemeSayfasiniAc('https://store.example/besinor');
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://store.example/besinor']);
  });

  it('opens nothing when the record has no address', async () => {
    const open = vi.fn(async () => true);
    linkOpenerPort.set({ open });
    // The button is there even without an address, or the lookup in the helper would throw.
    await tap(null);
    expect(open).not.toHaveBeenCalled();
  });
});
