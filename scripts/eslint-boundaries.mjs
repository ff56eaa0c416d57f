// Lint rules for the boundaries between the app's layers that an import pattern cannot say:
// stylesheets stay with their screen, settings come through injection, test doubles stay with tests,
// packages are reached through their published entry points.
import path from 'node:path';

/** The linted file's path from the project root, with "/" separators. */
function projectPath(context) {
  return path.relative(context.cwd, context.filename).split(path.sep).join('/');
}

/** Where a relative address written in `file` leads, from the project root; null for a bare package name. */
function target(file, address) {
  if (typeof address !== 'string' || !address.startsWith('.')) return null;
  return path.posix.normalize(path.posix.join(path.posix.dirname(file), address));
}

/** A screen's stylesheet is its own: shared styles live with the shared pieces or in the theme. */
const noBorrowedStyles = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { borrowed: "A stylesheet in a screen's folder is that screen's own: move shared styles to src/widgets or src/theme." },
  },
  create(context) {
    const file = projectPath(context);
    const ownFolder = /^src\/pages\/[^/]+\//.exec(file)?.[0];
    const check = (node) => {
      if (node?.type !== 'Literal') return;
      const sheet = target(file, node.value);
      if (sheet?.startsWith('src/pages/') && !(ownFolder && sheet.startsWith(ownFolder))) context.report({ node, messageId: 'borrowed' });
    };
    return {
      'Property[key.name=/^styleUrls?$/]'(node) {
        if (node.value.type === 'ArrayExpression') node.value.elements.forEach(check);
        else check(node.value);
      },
    };
  },
};

/** The environment files are read in one place; everything else injects the setting it needs. */
const settingsThroughTokens = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { direct: 'Read settings through AppConfig or an injection token from src/services/app-config.ts, not from src/environments.' },
  },
  create(context) {
    const file = projectPath(context);
    const check = (node) => {
      if (node.source?.type !== 'Literal' || !target(file, node.source.value)?.startsWith('src/environments/')) return;
      // The settings' types carry no values.
      const typeOnly =
        node.importKind === 'type' || node.exportKind === 'type' || (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
      if (!typeOnly) context.report({ node, messageId: 'direct' });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

/** Fakes of phone services and plugins live under src/testing, and production code never imports them. */
const noTestDoubles = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      defined: 'Test doubles live under src/testing or in the test file that uses them.',
      imported: 'Production code never imports from src/testing.',
    },
  },
  create(context) {
    const file = projectPath(context);
    return {
      'ClassDeclaration[id.name=/^(Fake|Memory|Stub|Mock|Spy)[A-Z]/]'(node) {
        context.report({ node: node.id, messageId: 'defined' });
      },
      ImportDeclaration(node) {
        if (target(file, node.source.value)?.startsWith('src/testing/')) context.report({ node, messageId: 'imported' });
      },
    };
  },
};

/**
 * A package is reached through the entry points it publishes, never by a path into its files:
 * those are the package's own business and may move in any patch release.
 */
const publicEntryPoints = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      internal:
        "Import '{{address}}' through the package's published entry points (its package.json \"exports\"), not a path into node_modules or its dist folder.",
    },
  },
  create(context) {
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const address = source.value;
      const segments = address.split(/[/\\]/);
      // A bare name's segments after the package's own name (one, or two with a scope).
      const inside = address.startsWith('.') || address.startsWith('/') ? [] : segments.slice(address.startsWith('@') ? 2 : 1);
      if (segments.includes('node_modules') || inside.includes('dist')) context.report({ node: source, messageId: 'internal', data: { address } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSExternalModuleReference: (node) => check(node.expression),
      'CallExpression[callee.name="require"]': (node) => check(node.arguments[0]),
    };
  },
};

/** The plugin: `boundaries/<rule>`. */
export const boundaries = {
  rules: {
    'no-borrowed-styles': noBorrowedStyles,
    'settings-through-tokens': settingsThroughTokens,
    'no-test-doubles': noTestDoubles,
    'public-entry-points': publicEntryPoints,
  },
};
