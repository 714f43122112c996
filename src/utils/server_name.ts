// The server label that crash reports and the server banner carry.
import { productionApiUrls } from "./production_urls";

/**
 * "PROD" for the main production API address; otherwise the address's first
 * "."-separated piece without its http:// or https:// prefix
 * ("https://staging.example.com" gives "staging").
 */
export function serverNameFromUrl(url: string, production: readonly string[] = productionApiUrls()): string {
  if (url === production[0]) return "PROD";
  return url.split(".")[0].replace(/^https?:\/\//, "");
}
