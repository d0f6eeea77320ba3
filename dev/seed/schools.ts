/**
 * One school of a tenant. A tenant (organisation) can run several schools; they share its organisation name and
 * academic year, while each school has its own grade, section and classes.
 */
export interface SchoolSeed {
  id: string;
  tenant: string;
  name: string;
  /** The grade of its students; their grade record is named by the bare number ("7"), as the service names it. */
  gradeLevel: number;
  /** The section its students are in, which also ends its class titles ("Science 7A"). */
  section: string;
  appLocation: string;
  country: string;
}

export const SCHOOLS: readonly SchoolSeed[] = [
  {
    id: 'school-alpha',
    tenant: 'alpha',
    name: 'Alpha Academy',
    gradeLevel: 7,
    section: '7A',
    appLocation: 'UAE',
    country: 'United Arab Emirates',
  },
  {
    id: 'school-alpha-north',
    tenant: 'alpha',
    name: 'Alpha Academy North',
    gradeLevel: 8,
    section: '8B',
    appLocation: 'UAE',
    country: 'United Arab Emirates',
  },
  {
    id: 'school-beta',
    tenant: 'beta',
    name: 'Beta International School',
    gradeLevel: 7,
    section: '7A',
    appLocation: 'UAE',
    country: 'United Arab Emirates',
  },
  {
    id: 'school-gamma',
    tenant: 'gamma',
    name: 'Gamma College',
    gradeLevel: 7,
    section: '7A',
    appLocation: 'IDN',
    country: 'Indonesia',
  },
];

export function findSchool(id: string): SchoolSeed | undefined {
  return SCHOOLS.find((school) => school.id === id);
}

/** The school of a tenant's students when their account names none: the tenant's first. */
export function mainSchoolOf(tenant: string): SchoolSeed | undefined {
  return SCHOOLS.find((school) => school.tenant === tenant);
}
