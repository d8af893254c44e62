// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Two steps up from this test's folder: from src/test/ the first '..' reaches src/ and the second
 * the repository's root. It becomes the linter's working directory, so relative paths such as
 * src/core/lint_probe.ts resolve from here. fileURLToPath also turns escapes such as %20 back into
 * plain characters, which a path on disk needs.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/** Where the probes pretend to live; no such files exist, the linter reads the given text. */
const probes = {
  core: 'src/core/lint_probe.ts',
  ui: 'src/ui/lint_probe.ts',
  platform: 'src/platform/lint_probe.ts',
  data: 'src/data/lint_probe.ts',
  util: 'src/util/lint_probe.ts',
  generated: 'src/generated/lint_probe.ts',
  navigation: 'src/features/navigation/lint_probe.ts',
  navigationScreen: 'src/features/navigation/presentation/lint_probe.ts',
  loginData: 'src/features/login/data/lint_probe.ts',
  app: 'src/app/lint_probe.ts',
  devPage: 'src/app/dev_home/lint_probe.tsx',
  camelCase: 'src/features/navigation/presentation/lintProbe.ts',
  singularLayer: 'src/features/auth/domain/entity/lint_probe.ts',
  pluralLayer: 'src/features/auth/domain/entities/lint_probe.ts',
  config: 'src/config/lint_probe.ts',
  splash: 'src/features/splash/lint_probe.ts',
};

/**
 * One linter shared by all cases. It is set in beforeAll, so the helpers below work only inside a
 * running test, not while the tables of cases are being collected.
 */
let eslint: ESLint;

beforeAll(() => {
  // The repository's own configuration: the rules that keep the tree's structure need no type
  // information, so the probes are linted as plain text at the paths they pretend to have.
  eslint = new ESLint({ cwd: root, overrideConfigFile: 'eslint.config.js', ignore: false });
});

/**
 * Lints a text as if it were stored at filePath and returns one "rule: message" string per
 * finding. The path decides which boundaries apply: the same export of HomeScreen from
 * '@/features/navigation/presentation/home_screen' is refused at src/app/lint_probe.ts and allowed
 * at src/features/navigation/lint_probe.ts.
 */
async function errorsOf(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Severity is not looked at, so a warning counts like an error. A text that does not parse gives
  // a finding with a null ruleId, "null: ...", so a mistyped probe fails in both tables below
  // instead of passing as faultless.
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * Lints a real file from disk, unlike errorsOf: a cycle shows only when the linter can follow the
 * import into the other file and back. A path that matches no file makes lintFiles reject, so a
 * renamed fixture cannot pass unnoticed.
 */
async function errorsOfFile(filePath: string): Promise<string[]> {
  const [result] = await eslint.lintFiles([filePath]);
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the lint rules', () => {
  // One file of each pair is enough, as the loop is visible from there. The second pair is linked
  // by type imports alone, which shows that those count too.
  it.each(['cycle_a.ts', 'type_cycle_a.ts'])('find a two-file import cycle in %s', async (file) => {
    // The whole list is compared, so the fixtures must not break any other rule.
    expect(await errorsOfFile(`src/test/lint_fixtures/${file}`)).toEqual([
      'import-x/no-cycle: Dependency cycle detected',
    ]);
  });

  // Each row holds the name shown for %s, the pretended path, the source text and the id of the
  // one rule that must refuse it. Most probes are re-exports, which make the dependency in a
  // single statement and leave no unused import behind. The spread in the middle adds six rows,
  // one per shared layer, all with the same text, so only the path differs between them.
  it.each<[string, string, string, string]>([
    [
      'native plugins outside src/platform',
      probes.ui,
      "export { Camera } from '@capacitor/camera';",
      'no-restricted-imports',
    ],
    [
      'a cloud plugin outside src/platform',
      probes.core,
      "export type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';",
      'no-restricted-imports',
    ],
    [
      'an import that climbs three folders',
      probes.navigationScreen,
      // Built from pieces so that the probe itself is no climbing import of the tree.
      `export { S } from '${'../'.repeat(3)}generated/l10n';`,
      'no-restricted-imports',
    ],
    [
      'a frozen object literal asserted to its type',
      probes.util,
      "type Event = { type: 'a'; id: number };\nexport const event = Object.freeze({ type: 'a' }) as Event;",
      'no-restricted-syntax',
    ],
    [
      'the databases imported from core',
      probes.core,
      "export { DatabaseTokens } from '@/data/database/database_services';",
      'boundaries/dependencies',
    ],
    [
      "a feature's inner module from the app",
      probes.app,
      "export { HomeScreen } from '@/features/navigation/presentation/home_screen';",
      'boundaries/dependencies',
    ],
    [
      "a feature's inner module from a development page",
      probes.devPage,
      "export { HomeScreen } from '@/features/navigation/presentation/home_screen';",
      'boundaries/dependencies',
    ],
    [
      "a feature's data layer from the container",
      probes.config,
      "export { LoginRepositoryImpl } from '@/features/login/data/repositories/login_repository_impl';",
      'boundaries/dependencies',
    ],
    [
      // The navigation feature loads the splash, so the splash must not use the navigation.
      'a loop between feature folders',
      probes.splash,
      "export { HomePage } from '@/features/navigation';",
      'local/no-feature-loop',
    ],
    [
      'an asserted object literal',
      probes.util,
      "type Event = { type: 'a'; id: number };\nexport const event = { type: 'a' } as Event;",
      '@typescript-eslint/consistent-type-assertions',
    ],
    ...(['core', 'ui', 'platform', 'data', 'util', 'generated'] as const).map(
      (layer): [string, string, string, string] => [
        `a feature imported from ${layer}`,
        probes[layer],
        "export { HomeScreen } from '@/features/navigation/presentation/home_screen';",
        'boundaries/dependencies',
      ],
    ),
    [
      'the container imported from a shared layer',
      probes.core,
      "export { InjectionContainer } from '@/config/injection_container/injection_container';",
      'boundaries/dependencies',
    ],
    [
      'the app imported from a shared layer',
      probes.ui,
      "export { CoreApp } from '@/app/core_app/core_app';",
      'boundaries/dependencies',
    ],
    [
      'a platform adapter imported from the UI kit',
      probes.ui,
      "export { createPlatform } from '@/platform/platform';",
      'boundaries/dependencies',
    ],
    [
      'the UI kit imported from core',
      probes.core,
      "export { WButton } from '@/ui/widgets/buttons/w_button';",
      'boundaries/dependencies',
    ],
    [
      'a platform adapter imported from core',
      probes.core,
      "export { createPlatform } from '@/platform/platform';",
      'boundaries/dependencies',
    ],
    [
      "another feature's data layer",
      probes.navigation,
      "export { LoginRepositoryImpl } from '@/features/login/data/repositories/login_repository_impl';",
      'boundaries/dependencies',
    ],
    [
      "another feature's screen past its index",
      probes.navigation,
      "export { SplashScreen } from '@/features/splash/presentation/splash_screen';",
      'boundaries/dependencies',
    ],
    [
      "another feature's screen past its index, from a data layer",
      probes.loginData,
      "export { SplashScreen } from '@/features/splash/presentation/splash_screen';",
      'boundaries/dependencies',
    ],
    ['a file name not in snake_case', probes.camelCase, 'export const a = 1;', 'local/file-naming'],
    ['a singular layer folder', probes.singularLayer, 'export const a = 1;', 'local/file-naming'],
  ])('reject %s', async (_name, filePath, code, rule) => {
    // Exactly one finding, from the expected rule: a second finding makes the list too long, and
    // another rule fails the pattern. The "^" and the ": " pin the whole id, so a longer id with
    // the same beginning does not match, while the wording of the message stays free.
    expect(await errorsOf(filePath, code)).toEqual([expect.stringMatching(`^${rule}: `)]);
  });

  // The counterpart to the table above, with no rule column: it fails when a rule grows too broad.
  // Several rows are close neighbours of refused ones; from the navigation feature,
  // '@/features/splash' is allowed here, while '@/features/splash/presentation/splash_screen' is
  // refused above.
  it.each<[string, string, string]>([
    [
      'native plugins in src/platform',
      probes.platform,
      "export { Camera } from '@capacitor/camera';",
    ],
    [
      'the UI kit in a feature',
      probes.navigation,
      "export { WButton } from '@/ui/widgets/buttons/w_button';",
    ],
    ['core in the UI kit', probes.ui, "export { Bloc } from '@/core/bloc/bloc';"],
    ['a feature in the app', probes.app, "export { HomePage } from '@/features/navigation';"],
    [
      "a feature's service registrations in the container",
      probes.config,
      "export { registerAuth } from '@/features/auth/auth_services';",
    ],
    [
      'a frozen object literal that satisfies its type',
      probes.util,
      "type Event = { type: 'a' };\nexport const event = Object.freeze({ type: 'a' }) satisfies Event;",
    ],
    [
      "a feature's own data layer",
      probes.loginData,
      "export { LoginRepositoryImpl } from '@/features/login/data/repositories/login_repository_impl';",
    ],
    [
      'an object literal that satisfies its type',
      probes.util,
      "type Event = { type: 'a' };\nexport const event = { type: 'a' } satisfies Event;",
    ],
    [
      "another feature's index",
      probes.navigation,
      "export { SplashScreen } from '@/features/splash';",
    ],
    [
      "a feature's own modules, deep",
      probes.navigation,
      "export { HomeScreen } from '@/features/navigation/presentation/home_screen';",
    ],
    ['a snake_case file in a plural layer folder', probes.pluralLayer, 'export const a = 1;'],
  ])('allow %s', async (_name, filePath, code) => {
    // The list must be empty, so a probe here has to satisfy the complete configuration, not just
    // the rule its row is about.
    expect(await errorsOf(filePath, code)).toEqual([]);
  });
});
