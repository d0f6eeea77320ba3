import type { CurrentUser } from '@/graphql/documents/user';
import { generateSrc } from '@/services/tenant/addresses';

import { avatars_data, Tenants } from './avatarsData';
import type { AvatarEntry, AvatarsData } from './avatarsData';

/** One cell of the avatar grids. */
export interface AvatarOption {
  url: string;
  name: string;
}

/** The gender that shows every avatar of the set. */
const UNKNOWN_GENDER = 'UNKNOWN';

/** Picks the avatars that suit a student, by tenant, grade and gender. Cheap to build: made on every render. */
export class UserAvatarHelper {
  readonly username: string;
  readonly tenant: string;
  readonly gender?: string;
  readonly k12Grade?: number;
  readonly data: AvatarsData = avatars_data;
  readonly userUuid: string;

  constructor(user: CurrentUser) {
    this.username = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
    this.tenant = user.tenant;
    this.gender = user.gender ? user.gender.toUpperCase() : undefined;
    this.k12Grade = user.grades?.[0]?.k12Grade;
    this.userUuid = user.uuid ?? '';
  }

  getUserName(): string {
    return this.username;
  }

  getUserGrade(): number | undefined {
    return this.k12Grade;
  }

  getUserGender(): string | undefined {
    return this.gender;
  }

  getUserTenant(): string {
    return this.tenant;
  }

  /** The tenant's own set, or for pux and every other tenant the set of the student's grade. */
  getTenantAvatars(): AvatarEntry[] {
    if (this.tenant === Tenants.idn) return this.data.idn;
    if (this.tenant === Tenants.us) return this.data.usa;
    switch (this.k12Grade) {
      case 9:
        return this.data.pux.grade9;
      case 10:
      case 11:
        return this.data.pux.grade1011;
      case 12:
        return this.data.pux.grade12;
      default:
        return this.data.pux.default;
    }
  }

  /** The picture's address on the tenant's content host; '' when the tenant has no host. */
  formatSource(entry: AvatarEntry): string {
    return generateSrc(`/public/${encodeURIComponent(entry.image)}`, this.tenant);
  }

  /**
   * The grid, in the set's order: the rows of the student's gender, or every row for the gender "UNKNOWN".
   * A student without a gender matches no row.
   */
  getUserAvatars(): AvatarOption[] {
    const rows = this.getTenantAvatars();
    const kept = this.gender === UNKNOWN_GENDER ? rows : rows.filter((row) => row.gender === this.gender);
    return kept.map((row) => ({ url: this.formatSource(row), name: row.name }));
  }
}
