// The colour roles of a theme that the tenant's tokens leave to the Material colour generator.

export const schemeRoleKeys = [
  'onSecondary',
  'onTertiary',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'onSurfaceVariant',
  'outline',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

export type SchemeRoles = Readonly<Record<(typeof schemeRoleKeys)[number], string>>;
