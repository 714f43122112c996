// The sign-in configuration handed to the sign-in channel with every call: the tenant host of
// the sign-in service, the app's client identifier there and the logout address. Two exist,
// production and debug; their hosts and identifiers are build settings.
import { debugSignInTenant, productionSignInTenant } from "../../config/build_settings";

export interface Auth0PluginMap {
  readonly clientId: string;
  readonly domain: string;
  readonly logoutUrl: string;
}

export class Auth0Config {
  private constructor(
    readonly clientId: string,
    readonly domain: string,
    readonly logoutUrl: string,
  ) {
    Object.freeze(this);
  }

  static of(tenant: { domain: string; clientId: string }): Auth0Config {
    return new Auth0Config(tenant.clientId, tenant.domain, `https://${tenant.domain}/v2/logout?federated`);
  }

  static readonly production: Auth0Config = Auth0Config.of(productionSignInTenant());
  static readonly debug: Auth0Config = Auth0Config.of(debugSignInTenant());

  /** {"clientId", "domain", "logoutUrl"}, in that order. */
  toPluginMap(): Auth0PluginMap {
    return { clientId: this.clientId, domain: this.domain, logoutUrl: this.logoutUrl };
  }
}
