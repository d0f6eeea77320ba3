import { buildSettings } from '@/config/buildSettings';
import { decodeAccessToken } from '@/services/storage';
import { isTenantContentHost, tenantHost } from '@/services/tenant/addresses';

/** The access token's app-metadata claim: the student's role and tenant code. */
export interface AppMetadataClaim {
  role?: string;
  tenant?: string;
  [field: string]: unknown;
}

/** The record content pages read from their local storage. */
export interface ContentUser {
  user?: AppMetadataClaim;
  token: { access_token: string };
}

/** The headers of picture and media requests to the content host. */
export interface StaticContentHeaders {
  Authentication: string;
  Cookie: string;
  'Content-Type': string;
  [header: string]: string;
}

/** A cookie the web view sets before it loads a content page. */
export interface ContentCookie {
  name: 'jwt' | 'jwtc';
  value: string;
  domain: string;
  path: string;
  secure: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function claimOf(token: string): AppMetadataClaim | undefined {
  try {
    const claim = decodeAccessToken(token)[buildSettings.appMetadataClaim];
    return isRecord(claim) ? (claim as AppMetadataClaim) : undefined;
  } catch {
    return undefined;
  }
}

// A cookie's domain never carries a port (the local content domain has one).
const withoutPort = (host: string): string => host.replace(/:\d+$/, '');

/**
 * Everything the tenant's content host needs from one access token. The credentials it makes go
 * to the tenant's own content host only: the headers through `getStaticContentHeadersFor`, the
 * cookies scoped to that host.
 */
export class AuthManager {
  readonly token: string;
  readonly user: AppMetadataClaim | undefined;

  constructor(token: string) {
    this.token = token;
    this.user = claimOf(token);
  }

  /** The tenant code of the claim; '' when the claim or its tenant is missing. */
  getTenant(): string {
    return typeof this.user?.tenant === 'string' ? this.user.tenant : '';
  }

  /** Whether `url` is on this student's content host, the one address the credentials may go to. */
  isContentHostAddress(url: string | null | undefined): boolean {
    return isTenantContentHost(url, this.getTenant());
  }

  /** The three headers of static content. Send them only where `getStaticContentHeadersFor` would. */
  getStaticContentHeaders(): StaticContentHeaders {
    return {
      Authentication: `Bearer ${this.token}`,
      Cookie: `jwtc=${this.token};`,
      'Content-Type': 'application/json',
    };
  }

  /** The static-content headers for a request to `url`: only for the tenant's content host. */
  getStaticContentHeadersFor(url: string | null | undefined): StaticContentHeaders | undefined {
    return this.isContentHostAddress(url) ? this.getStaticContentHeaders() : undefined;
  }

  /**
   * The cookies `jwt` and `jwtc`, both with the token, for the tenant's content host only; none
   * when the tenant has no content host.
   */
  getCookieValues(): ContentCookie[] {
    const host = tenantHost(this.getTenant());
    if (!host) return [];
    const domain = withoutPort(host);
    return [
      { name: 'jwt', value: this.token, domain, path: '/', secure: true },
      { name: 'jwtc', value: this.token, domain, path: '/', secure: true },
    ];
  }

  getKivoUser(): ContentUser {
    return { user: this.user, token: { access_token: this.token } };
  }

  getKivoUserString(): string {
    return JSON.stringify(this.getKivoUser());
  }
}
