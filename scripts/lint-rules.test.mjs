// The lint rules that keep the layers and the templates sound really fire: small sources linted
// as if they sat at the named paths, with the project's own config.
import { ESLint } from 'eslint';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Resolved against this module's own address, not the working directory, so the tests can be
 * started from anywhere: a module at /work/app/scripts/ gives /work/app/. The conversion to a file
 * path also undoes percent-encoding, which a folder name with a space would otherwise carry into
 * ESLint.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
// The sources are not on disk: the type-aware rules see them through TypeScript's default project.
const FIXTURES = [
  'e2e/fixture.spec.ts',
  'src/services/fixture.ts',
  'src/services/operations/fixture.ts',
  'src/platform/fixture.ts',
  'src/pages/home/fixture.ts',
  'src/pages/home/fixture.spec.ts',
  'src/app/fixture.ts',
  // --- Widgets and the shell (begin) ---
  'src/widgets/fixture.ts',
  'src/widgets/notification-bell/fixture.ts',
  // --- Widgets and the shell (end) ---
];
/**
 * One instance serves every case. With `cwd` at the root it finds the project's config, and the
 * boundary rules, which work out paths from `context.cwd`, see `src/pages/home/fixture.ts` just as
 * written in a case. The override is applied after the project's config and only adds parser
 * options, so the rules under test stay as configured. A TypeScript path used by a new case must
 * also be in FIXTURES, or parsing fails; the file limit follows the list's length. HTML cases need
 * no entry, since this block matches only .ts files.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: ['**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: FIXTURES, maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: FIXTURES.length } },
    },
  },
});

/** The rules that fire on `code` placed at `filePath`. */
async function rulesFiring(filePath, code) {
  // One text gives one result, hence the destructuring. The path need not exist: it selects the
  // config blocks that apply, and the path-based rules judge the source by it.
  const [result] = await eslint.lintText(code, { filePath });
  // A source that cannot be parsed yields a fatal message whose rule id is null, and no rule gets
  // to run. Without this check a typo in a fixture would show up below only as an unexplained
  // [null].
  const fatal = result.messages.find((m) => m.fatal);
  // Passing the parser's own text as the assertion message puts the cause in the test output; in
  // the normal case there is no fatal message, so the optional chaining yields undefined.
  assert.equal(fatal, undefined, fatal?.message);
  // A rule that fires several times counts once, and the ids come back sorted, so each expected
  // list must be alphabetical and free of repeats: `click-events-have-key-events` stands before
  // `interactive-supports-focus`. Warnings count like errors, and a finding from any other
  // configured rule lands here too, so a fixture has to be tidy in every other respect.
  return [...new Set(result.messages.map((m) => m.ruleId))].sort();
}

/**
 * One id covers several bans: imports across layers, and a browser test taking `test` from
 * Playwright directly. A case proves that the rule fired, not which of its patterns matched.
 */
const LAYER = 'no-restricted-imports';
const STYLES = 'boundaries/no-borrowed-styles';
/**
 * The rule lets type-only imports through but makes no exception for test files itself, so the
 * empty result expected for `fixture.spec.ts` depends on the project's config.
 */
const SETTINGS = 'boundaries/settings-through-tokens';
/**
 * Stands for both of the rule's findings, a double defined in production code and one imported
 * from `src/testing`.
 */
const DOUBLES = 'boundaries/no-test-doubles';
const ENTRY = 'boundaries/public-entry-points';
/**
 * The argument is pasted in as source text, so it must be a complete property, either `styleUrl`
 * with one string or `styleUrls` with an array; the rule reads both forms.
 */
const screenStyled = (styles) =>
  `import { Component } from '@angular/core';\n@Component({ selector: 'page-fixture', template: '', ${styles} })\nexport class FixturePage {}\n`;
/**
 * Refused sources stand beside allowed counterparts with an empty list, so a rule that has grown
 * too broad fails here as surely as one that has gone silent.
 */
const cases = [
  // [what, path, source, rules expected]
  ['a service importing the shell', 'src/services/fixture.ts', "import { Navigator } from '../app/navigator';\nexport const used = Navigator;\n", [LAYER]],
  [
    'a phone service importing a widget',
    'src/platform/fixture.ts',
    "import { MenuTile } from '../widgets/menu-tile/menu-tile';\nexport const used = MenuTile;\n",
    [LAYER],
  ],
  [
    'a nested service importing a screen',
    'src/services/operations/fixture.ts',
    "import { HomePage } from '../../pages/home/home.page';\nexport const used = HomePage;\n",
    [LAYER],
  ],
  [
    'a screen importing another screen',
    'src/pages/home/fixture.ts',
    "import { LoginpagePage } from '../loginpage/loginpage.page';\nexport const used = LoginpagePage;\n",
    [LAYER],
  ],
  [
    'a screen importing another screen by the long way',
    'src/pages/home/fixture.ts',
    "import { LoginpagePage } from '../../pages/loginpage/loginpage.page';\nexport const used = LoginpagePage;\n",
    [LAYER],
  ],
  [
    'a screen importing widgets, services and its own files',
    'src/pages/home/fixture.ts',
    "import { MenuTile } from '../../widgets/menu-tile/menu-tile';\nimport { AppConfig } from '../../services/app-config';\nimport { HomePage } from './home.page';\nexport const used = [MenuTile, AppConfig, HomePage];\n",
    [],
  ],
  ['a service importing a service', 'src/services/fixture.ts', "import { AppConfig } from './app-config';\nexport const used = AppConfig;\n", []],
  [
    'a shell piece importing a screen-free service',
    'src/app/fixture.ts',
    "import { AppConfig } from '../services/app-config';\nexport const used = AppConfig;\n",
    [],
  ],
  [
    'a promise left floating',
    'src/services/fixture.ts',
    'async function save(): Promise<void> {}\nexport function later(): void {\n  save();\n}\n',
    ['@typescript-eslint/no-floating-promises'],
  ],
  [
    'a promise marked as let go',
    'src/services/fixture.ts',
    'async function save(): Promise<void> {}\nexport function later(): void {\n  void save();\n}\n',
    [],
  ],
  ['an image without a text alternative', 'src/pages/home/fixture.html', '<img src="assets/imgs/logo.png" />\n', ['@angular-eslint/template/alt-text']],
  [
    'a clickable box that keys cannot reach',
    'src/pages/home/fixture.html',
    '<div (click)="open()">Open</div>\n',
    ['@angular-eslint/template/click-events-have-key-events', '@angular-eslint/template/interactive-supports-focus'],
  ],
  [
    "an inline template's image without a text alternative",
    'src/pages/home/fixture.ts',
    "import { Component } from '@angular/core';\n@Component({ selector: 'page-fixture', template: '<img src=\"a.png\" />' })\nexport class FixturePage {}\n",
    ['@angular-eslint/template/alt-text'],
  ],
  [
    'a browser test that bypasses the per-worker stand-ins',
    'e2e/fixture.spec.ts',
    "import { expect, test } from '@playwright/test';\ntest('x', () => expect(1).toBe(1));\n",
    [LAYER],
  ],
  [
    'a browser test on the per-worker stand-ins',
    'e2e/fixture.spec.ts',
    "import type { Page } from '@playwright/test';\nimport { expect, test } from './fixtures';\nexport const open = (page: Page) => page.goto('/');\ntest('x', () => expect(1).toBe(1));\n",
    [],
  ],
  ['a label around an Ionic input', 'src/pages/home/fixture.html', '<label><span>Mobile</span><ion-input formControlName="mobile"></ion-input></label>\n', []],
  // --- Widgets and the shell (begin) ---
  [
    'a widget reading the unread count from the shell itself',
    'src/widgets/notification-bell/fixture.ts',
    "import { AppShell } from '../../app/app-shell';\nexport const used = AppShell;\n",
    [LAYER],
  ],
  [
    'a top-level widget importing a shell service',
    'src/widgets/fixture.ts',
    "import { BackButton } from '../app/back-button';\nexport const used = BackButton;\n",
    [LAYER],
  ],
  [
    'a widget navigating as a screen does and reading the count from its service',
    'src/widgets/notification-bell/fixture.ts',
    "import { LoginGate } from '../../app/login-gate';\nimport { NavParams } from '../../app/nav-params';\nimport { Navigator } from '../../app/navigator';\nimport { ScreenName } from '../../app/screen-registry';\nimport { EventBus } from '../../app/event-bus';\nimport { UnreadNotifications } from '../../services/unread-notifications';\nexport const used = [LoginGate, Navigator, EventBus, UnreadNotifications];\nexport type Both = [NavParams, ScreenName];\n",
    [],
  ],
  // --- Widgets and the shell (end) ---
  // ---- Boundaries: screens' own stylesheets, settings through tokens, test doubles with the tests ----
  ["a screen borrowing another screen's stylesheet", 'src/pages/home/fixture.ts', screenStyled("styleUrl: '../sponsors/sponsors.page.scss'"), [STYLES]],
  [
    "a screen borrowing another screen's stylesheet the long way",
    'src/pages/home/fixture.ts',
    screenStyled("styleUrls: ['./home.page.scss', '../../pages/sponsors/sponsors.page.scss']"),
    [STYLES],
  ],
  [
    'a screen with its own, a shared and a theme stylesheet',
    'src/pages/home/fixture.ts',
    screenStyled("styleUrls: ['./home.page.scss', '../../widgets/sponsor-logos/sponsor-strip.scss', '../../theme/variables.scss']"),
    [],
  ],
  [
    'a screen reading the environment file',
    'src/pages/home/fixture.ts',
    "import { environment } from '../../environments/environment';\nexport const used = environment.organiserEmail;\n",
    [SETTINGS],
  ],
  [
    "a phone service reading the store build's environment file",
    'src/platform/fixture.ts',
    "import { environment } from '../environments/environment.prod';\nexport const used = environment.webPushStandIn;\n",
    [SETTINGS],
  ],
  [
    'a screen reading a setting through its token',
    'src/pages/home/fixture.ts',
    "import { inject } from '@angular/core';\nimport type { EventDay } from '../../environments/settings';\nimport { EVENT_DAYS } from '../../services/app-config';\nexport const days = (): readonly EventDay[] => inject(EVENT_DAYS);\n",
    [],
  ],
  [
    "a screen's test checking against the build's settings",
    'src/pages/home/fixture.spec.ts',
    "import { environment } from '../../environments/environment';\nexport const used = environment.eventDays;\n",
    [],
  ],
  ['a phone service defining a fake', 'src/platform/fixture.ts', 'export class FakeScanner {\n  readonly scans: string[] = [];\n}\n', [DOUBLES]],
  [
    'a screen importing a test double',
    'src/pages/home/fixture.ts',
    "import { FakeQrScanner } from '../../testing/fake-qr-scanner';\nexport const used = FakeQrScanner;\n",
    [DOUBLES],
  ],
  [
    "a screen's test with its own fake and the shared ones",
    'src/pages/home/fixture.spec.ts',
    "import { FakeQrScanner } from '../../testing/fake-qr-scanner';\nexport class FakeClock {}\nexport const used = FakeQrScanner;\n",
    [],
  ],
  [
    "the shell subclassing a package's internal class by its path in node_modules",
    'src/app/fixture.ts',
    "export { IonRouterOutlet } from '../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';\n",
    [ENTRY],
  ],
  [
    "a widget taking an icon file out of a package's dist folder",
    'src/widgets/fixture.ts',
    "import callSvg from 'ionicons/dist/ionicons/svg/call.svg';\nexport const call = callSvg;\n",
    [ENTRY],
  ],
  [
    "a screen loading a scoped package's internal file lazily",
    'src/pages/home/fixture.ts',
    "export const later = () => import('@ionic/core/dist/collection/utils/overlays.js');\n",
    [ENTRY],
  ],
  [
    "a browser test reading a package's file through node_modules",
    'e2e/fixture.spec.ts',
    "import { test } from './fixtures';\nimport { version } from '../node_modules/@playwright/test/package.json';\ntest(version, () => undefined);\n",
    [ENTRY],
  ],
  [
    'a shell piece reaching packages through their published entry points, and its own folders named like theirs',
    'src/app/fixture.ts',
    "import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';\nimport { addIcons } from 'ionicons';\nimport { call } from 'ionicons/icons';\nimport { distance } from './distance';\nexport const used = [IonRouterOutlet, addIcons, call, distance];\n",
    [],
  ],
  // ---- end of boundaries ----
];

// Each case becomes a test of its own, so one failure does not hide the outcome of the rest.
for (const [what, filePath, code, expected] of cases) {
  test(`lint: ${what}`, async () => {
    // The strict comparison covers the entire list, so an unexpected extra rule fails the case
    // just as a missing one does. A parse failure rejects the awaited promise and fails the same
    // test.
    assert.deepEqual(await rulesFiring(filePath, code), expected);
  });
}
