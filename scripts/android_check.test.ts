import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Each fault is put into its own copy of the Android project; the check must fail and name the file and line. The
// unchanged copy passes. Each copy sits beside a link to node_modules, where its Gradle settings find Capacitor.
const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'android-check-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const main = 'android/app/src/main';
const java = `${main}/java/com/besinor/app`;

interface Fault {
  readonly fault: string;
  readonly file: string;
  readonly from: string | RegExp;
  readonly to: string;
  /** Where the check must point, "file:line" (aapt2 names the line where the element starts). */
  readonly place: string;
}

const faults: Fault[] = [
  {
    fault: 'a theme name in the manifest misspelt',
    file: `${main}/AndroidManifest.xml`,
    from: 'android:theme="@style/AppTheme.NoActionBarLaunch"',
    to: 'android:theme="@style/AppTheme.NoActonBarLaunch"',
    place: `${main}/AndroidManifest.xml:19`,
  },
  {
    fault: 'a colour reference in styles.xml misspelt',
    file: `${main}/res/values/styles.xml`,
    from: '<item name="colorAccent">@color/besinor_primary</item>',
    to: '<item name="colorAccent">@color/besinor_primery</item>',
    place: `${main}/res/values/styles.xml:7`,
  },
  {
    fault: 'a launcher icon reference misspelt',
    file: `${main}/AndroidManifest.xml`,
    from: 'android:roundIcon="@mipmap/ic_launcher_round"',
    to: 'android:roundIcon="@mipmap/ic_launcher_rund"',
    place: `${main}/AndroidManifest.xml:7`,
  },
  {
    fault: "the file provider's paths file misspelt",
    file: `${main}/AndroidManifest.xml`,
    from: 'android:resource="@xml/file_paths"',
    to: 'android:resource="@xml/file_path"',
    place: `${main}/AndroidManifest.xml:40`,
  },
  {
    fault: 'colors.xml left unclosed',
    file: `${main}/res/values/colors.xml`,
    from: /<\/resources>\s*$/,
    to: '',
    place: `${main}/res/values/colors.xml:`,
  },
  {
    fault: 'a PluginCall method misspelt',
    file: `${java}/BuildInfoPlugin.java`,
    from: 'call.resolve(result);',
    to: 'call.resolv(result);',
    place: `${java}/BuildInfoPlugin.java:22`,
  },
  {
    fault: 'a missing import',
    file: `${java}/BuildInfoPlugin.java`,
    from: 'import com.getcapacitor.JSObject;\n',
    to: '',
    place: `${java}/BuildInfoPlugin.java:`,
  },
  {
    fault: 'an @Override of a method that overrides nothing',
    file: `${java}/MainActivity.java`,
    from: '    @Override\n    public void onCreate(Bundle savedInstanceState) {',
    to: '    @Override\n    public void onCreated(Bundle savedInstanceState) {',
    place: `${java}/MainActivity.java:8`,
  },
];

/** A copy of the Android project with `fault` in it (none: unchanged); the check's exit code and output. */
async function checkCopy(name: string, fault?: Fault): Promise<{ code: number; output: string }> {
  const copy = join(work, name);
  cpSync(join(root, 'android'), join(copy, 'android'), {
    recursive: true,
    filter: (path) => !/[/\\](build|\.gradle)$/.test(path),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  if (fault) {
    const file = join(copy, fault.file);
    const text = readFileSync(file, 'utf8');
    const changed = text.replace(fault.from, fault.to);
    expect(changed, 'the fault was put in').not.toBe(text);
    writeFileSync(file, changed);
  }
  try {
    const { stdout, stderr } = await promisify(execFile)(
      'node',
      [join(root, 'scripts', 'android_check.mjs'), join(copy, 'android')],
      { cwd: root },
    );
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, output: failed.stdout + failed.stderr };
  }
}

/** The output with the copy's folder written as the project's: what a person sees for their own project. */
const asProject = (output: string, name: string) => output.split(join(work, name) + '/').join('');

// The unchanged copy runs first and alone: on a fresh machine it is the run that fetches the framework and installs
// the tools, which the concurrent runs with faults then find in place instead of racing for apt's locks.
let unchanged: Promise<{ code: number; output: string }>;
beforeAll(async () => {
  unchanged = checkCopy('unchanged');
  await unchanged;
}, 300_000);

describe.concurrent('the Android project check', () => {
  it('passes the unchanged project', async () => {
    const { code, output } = await unchanged;
    expect(output).toContain('✔ Manifests and resources link against the Android framework');
    expect(code, output).toBe(0);
  });

  it.each(faults)('fails on $fault, naming the place', async (fault) => {
    const name = fault.fault.replace(/\W+/g, '-');
    const { code, output } = await checkCopy(name, fault);
    expect(code, output).not.toBe(0);
    expect(asProject(output, name)).toContain(fault.place);
  });
});
