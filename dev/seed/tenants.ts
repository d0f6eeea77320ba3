/** One tenant (school organisation) of the local stack. */
export interface TenantSeed {
  /** Tenant code: the first label of its content host and, upper-cased, its remote-configuration env. */
  code: string;
  /** Whether the remote configuration lists it under OPEN_TENANTS, i.e. its students may sign in. */
  open: boolean;
  /** The school's organisation name, sent back by the app as the notifications query's organisationName. */
  organization: string;
  /** The academic year that every school of the organisation is in. */
  currentAcademicYearId: string;
}

export const TENANTS: readonly TenantSeed[] = [
  {
    code: 'alpha',
    open: true,
    organization: 'alpha-academy',
    currentAcademicYearId: 'ay-alpha-2025',
  },
  {
    code: 'beta',
    open: true,
    organization: 'beta-school',
    currentAcademicYearId: 'ay-beta-2025',
  },
  {
    code: 'gamma',
    open: false,
    organization: 'gamma-college',
    currentAcademicYearId: 'ay-gamma-2025',
  },
];

export const TENANT_CODES: readonly string[] = TENANTS.map((tenant) => tenant.code);

/** The tenants whose students may sign in: the value of the OPEN_TENANTS feature. */
export const OPEN_TENANTS: readonly string[] = TENANTS.filter((tenant) => tenant.open).map((tenant) => tenant.code);

export function findTenant(code: string): TenantSeed | undefined {
  return TENANTS.find((tenant) => tenant.code === code);
}
