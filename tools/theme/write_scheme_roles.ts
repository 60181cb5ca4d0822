// Writes src/core/theme/generated_scheme_roles.ts, the generator's roles of every tenant's light and dark theme.
// Run after a change of the tenants' primary colours: npm run theme:roles
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { generatedSchemeRolesTable } from './scheme_roles_generator';

const target = path.resolve(import.meta.dirname, '..', '..', 'src', 'core', 'theme', 'generated_scheme_roles.ts');

/** An object of objects of texts as TypeScript, one key a line, with trailing commas. */
function literal(value: unknown, indent = ''): string {
  if (typeof value === 'string') return `'${value}'`;
  const inner = `${indent}  `;
  const lines = Object.entries(value as Record<string, unknown>).map(([key, item]) => `${inner}${key}: ${literal(item, inner)},`);
  return `{\n${lines.join('\n')}\n${indent}}`;
}

const table = literal(generatedSchemeRolesTable());
writeFileSync(
  target,
  `// Written by tools/theme/write_scheme_roles.ts from the Material colour generator; not edited by hand. A test
// holds it equal to what the generator gives.
import type { SchoolTenant } from '@/core/branding/school_tenants';
import type { SchemeRoles } from './scheme_roles';

export const generatedSchemeRoles: Readonly<Record<SchoolTenant, Readonly<Record<'light' | 'dark', SchemeRoles>>>> = ${table};
`,
);
console.log(`wrote ${path.relative(process.cwd(), target)}`);
